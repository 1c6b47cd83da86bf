/**
 * Waits until `condition` holds, asking every 10 ms for at most 5 s, for tests in plain Node that
 * wait on a server or a connection; a condition that never holds fails the test by name.
 */
export async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 500; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`Gave up waiting for ${what}`);
}
