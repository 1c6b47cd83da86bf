import { isLoopbackHost } from './loopback';

// The build's settings, the app's addresses and the stand-in once had three lists that disagreed
// on the IPv6 loopback; they now ask one.
test.each([
  ['127.0.0.1', true],
  ['127.12.0.255', true],
  ['localhost', true],
  ['[::1]', true],
  ['::1', true],
  ['127.0.0.1.zly.test', false],
  ['localhost.zly.test', false],
  ['[::2]', false],
  ['128.0.0.1', false],
  ['', false],
])('%j is loopback: %s', (host, expected) => {
  expect(isLoopbackHost(host)).toBe(expected);
});
