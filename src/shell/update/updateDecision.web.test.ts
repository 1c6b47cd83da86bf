/*
 * Checks the update decision against a table of version facts, then that starting and stopping the
 * watcher neither fetches nor prompts.
 */
import { watchForUpdate } from './watchForUpdate';
import { updateDecision, type UpdateDecision, type VersionFacts } from './updateDecision';

// Some rows hold facts that compete, which pins the order of the checks: waiting 'b' differs from
// page 'a', yet `installing` wins and gives 'wait'. A null `waiting` still counts as a waiting
// worker, unlike an absent one.
test.each<[string, VersionFacts, UpdateDecision]>([
  [
    'a page without a build (the development server)',
    { page: undefined, installing: false, waiting: 'b' },
    'none',
  ],
  ['a worker still installing', { page: 'a', installing: true, waiting: 'b' }, 'wait'],
  [
    'a waiting worker of the page’s own build',
    { page: 'b', installing: false, waiting: 'b', controller: 'a' },
    'activate',
  ],
  [
    'a waiting worker of another build',
    { page: 'a', installing: false, waiting: 'b', controller: 'a' },
    'prompt',
  ],
  ['a waiting worker that does not say its build', { page: 'a', installing: false, waiting: null }, 'prompt'],
  ['a newer worker in control of an older page', { page: 'a', installing: false, controller: 'b' }, 'prompt'],
  ['the page’s own worker in control', { page: 'a', installing: false, controller: 'a' }, 'none'],
  ['no worker at all (the first start)', { page: 'a', installing: false }, 'none'],
])('%s: %s', (_, facts, decision) => {
  expect(updateDecision(facts)).toBe(decision);
});

test('the browser asks for no store version document, and a page without a build watches nothing', () => {
  const ask = jest.fn();
  globalThis.fetch = ask;
  const onUpdate = jest.fn();
  // The second call runs the returned stop function immediately.
  watchForUpdate(onUpdate)();
  expect(ask).not.toHaveBeenCalled();
  expect(onUpdate).not.toHaveBeenCalled();
});
