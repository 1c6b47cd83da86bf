/**
 * React commits per second while a playing row's equalizer runs in the browser build. The bars
 * move without React: the goal is none.
 */
import { act, type ReactNode } from 'react';

import { Equalizer } from '../src/ui/Equalizer';
import { Recorder, recorder, table } from './renders';

// In a test react-native-web swaps Animated for a stand-in that never moves; the browser build runs
// the real one.
jest.mock('react-native-web/dist/vendor/react-native/Animated/Animated', () => {
  const base = 'react-native-web/dist/vendor/react-native/Animated';
  const real = jest.requireActual(`${base}/AnimatedImplementation`);
  return { ...(real.default ?? real), View: jest.requireActual(`${base}/components/AnimatedView`).default };
});

// The app has no typings for react-dom of its own; this is all the bench uses of it.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

const SECONDS = 10;
const FRAME_MS = 16;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Bars whose classes name a keyframe animation of their height. */
function animatedBars(box: Element | null): number {
  const rules = Array.from(document.styleSheets).flatMap((sheet) =>
    Array.from(sheet.cssRules).map((rule) => rule.cssText),
  );
  return Array.from(box?.children ?? []).filter((bar) =>
    Array.from(bar.classList).some((name) => {
      const animation = rules
        .map((rule) => new RegExp(`^\\.${name} \\{animation-name: ([\\w-]+);`).exec(rule)?.[1])
        .find(Boolean);
      return rules.some((rule) => rule.startsWith(`@keyframes ${animation} `) && rule.includes('scaleY('));
    }),
  ).length;
}

test('the equalizer runs without React commits', async () => {
  jest.useFakeTimers();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <Recorder>
        <Equalizer color="#f77910" />
      </Recorder>,
    ),
  );
  const animated = animatedBars(host.firstElementChild);

  recorder.reset();
  // Frame by frame, so that each frame's updates commit on their own, as in a browser.
  for (let ms = 0; ms < SECONDS * 1000; ms += FRAME_MS) {
    await act(async () => jest.advanceTimersByTime(FRAME_MS));
  }
  const commits = recorder.commits.length;
  await act(async () => root.unmount());
  jest.useRealTimers();

  process.stdout.write(
    `\nWeb: React commits caused by a playing row's equalizer (goal: 0 per second)\n${table(
      ['seconds', 'commits', 'commits per second'],
      [[SECONDS, commits, commits / SECONDS]],
    )}\n\n`,
  );

  expect(commits).toBe(0);
  // No commits is only worth something while the bars do move.
  expect(animated).toBe(4);
});
