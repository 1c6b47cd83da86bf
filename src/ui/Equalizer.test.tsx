/*
 * Counts the animation loops that mounting the equalizer creates and checks that unmounting stops
 * each of them.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Equalizer } from './Equalizer';

test('the equalizer runs one loop per bar and stops them all when it goes away', async () => {
  const loops: Animated.CompositeAnimation[] = [];
  const realLoop = Animated.loop;
  // The real loop is still built and returned, so the component animates as usual. It is saved
  // beforehand because calling Animated.loop in here would recurse.
  const spy = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
    const loop = realLoop(...args);
    jest.spyOn(loop, 'stop');
    loops.push(loop);
    return loop;
  });
  try {
    const { unmount } = await render(<Equalizer color="#f77910" />);
    expect(loops).toHaveLength(4);
    loops.forEach((loop) => expect(loop.stop).not.toHaveBeenCalled());

    await unmount();
    loops.forEach((loop) => expect(loop.stop).toHaveBeenCalled());
  } finally {
    spy.mockRestore();
  }
});
