import { isNewerVersion } from './appVersion';

test.each<[string | undefined, string | null, boolean]>([
  ['1.10.0', '1.9.0', true],
  ['1.9.0', '1.10.0', false],
  ['2', '1.2.3', true],
  ['1.0', '1.0.0', false],
  ['1.0.1', '1.0', true],
  ['0.0', '1.0.0', false],
  ['1.2.x', '1.0.0', false],
  ['1.3.0', 'dev', false],
  ['1.3.0', null, false],
  [undefined, '1.0.0', false],
])('published %p against installed %p: newer %p', (published, installed, newer) => {
  expect(isNewerVersion(published, installed)).toBe(newer);
});
