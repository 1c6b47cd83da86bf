/**
 * A file name for a record id: letters, digits and "-" stay, every other character becomes "_" and
 * its four-digit code, so two ids never share a name and nothing the back end sends reaches the path.
 */
export function fileKey(id: string): string {
  return id.replace(/[^A-Za-z0-9-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
