/*
 * Checks the flags handed to Ionic before a tab navigation, using a fake that records the
 * arguments of setDirection.
 */
import { prepareTabTransition } from './tab-transition';

describe('the entrance of the next tab navigation', () => {
  // The expected values are the direction, whether it is animated, and the side of the animation.
  // Clearing history changes only the first, to 'root'.
  it.each([
    { transition: 'slideRight', clear: false, direction: ['back', true, 'back'] },
    { transition: 'slide', clear: false, direction: ['forward', true, 'forward'] },
    { transition: 'slideLeft', clear: false, direction: ['forward', true, 'forward'] },
    // A new root still enters from the side the transition names.
    { transition: 'slideRight', clear: true, direction: ['root', true, 'back'] },
    { transition: 'slide', clear: true, direction: ['root', true, 'forward'] },
  ])('$transition, history cleared $clear: $direction', ({ transition, clear, direction }) => {
    const calls: unknown[][] = [];

    prepareTabTransition(
      { setDirection: (...args) => void calls.push(args) },
      transition,
      true,
      clear,
    );

    // Comparing the whole list also proves that the direction is set exactly once.
    expect(calls).toEqual([direction]);
  });

  it('passes on a navigation without animation as such', () => {
    const calls: unknown[][] = [];

    // The fourth argument is left out, so this also covers its default of keeping the history.
    prepareTabTransition({ setDirection: (...args) => void calls.push(args) }, 'slideRight', false);

    expect(calls).toEqual([['back', false, 'back']]);
  });
});
