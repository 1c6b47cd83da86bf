/*
 * Replaces fetch with a mock to prove the browser's answer needs no request.
 */
import { updatePublished } from './publishedUpdate';

test('the browser asks for no store version document and never offers the store', async () => {
  const ask = jest.fn();
  globalThis.fetch = ask;
  expect(await updatePublished()).toBe(false);
  expect(ask).not.toHaveBeenCalled();
});
