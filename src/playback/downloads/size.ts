/** A size in bytes as the listener reads it: "850 KB", "12,4 MB", "1,2 GB" (Polish decimal comma). */
export function formatSize(bytes: number): string {
  const units: [string, number][] = [
    ['GB', 1024 ** 3],
    ['MB', 1024 ** 2],
  ];
  for (const [unit, scale] of units) {
    if (bytes >= scale) return `${(bytes / scale).toFixed(1).replace('.', ',')} ${unit}`;
  }
  return `${Math.max(0, Math.ceil(bytes / 1024))} KB`;
}
