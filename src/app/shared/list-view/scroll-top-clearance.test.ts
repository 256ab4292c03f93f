import { scrollTopClearance } from './scroll-top-clearance';

/** A list 320 wide whose bottom is at 580; the bar starts 20 from its left at the bottom. */
const LIST = { left: 0, right: 320, top: 0, bottom: 580 };
const bar = (right: number, height = 112) => ({
  left: 20,
  right,
  top: LIST.bottom - height,
  bottom: LIST.bottom,
});

describe('the scroll-to-top button over the button bar', () => {
  it.each([
    // A 92 wide button sits from 208 to 300: the bar may end 10 before it.
    { name: 'a bar of one large button', bar: bar(112), size: 92, clearance: 0 },
    { name: 'a bar that ends just clear of the gap', bar: bar(198), size: 92, clearance: 0 },
    { name: 'a bar that reaches into the gap', bar: bar(199), size: 92, clearance: 122 },
    { name: 'three large buttons', bar: bar(316), size: 92, clearance: 122 },
    { name: 'three buttons at the usual size', bar: bar(178, 56), size: 46, clearance: 0 },
    { name: 'a bar without buttons', bar: { ...bar(20), right: 20 }, size: 92, clearance: 0 },
    {
      name: 'a bar not drawn',
      bar: { left: 0, right: 0, top: 0, bottom: 0 },
      size: 92,
      clearance: 0,
    },
  ])('with $name rises by $clearance', ({ bar, size, clearance }) => {
    expect(scrollTopClearance(LIST, bar, size)).toBe(clearance);
  });

  it('rises by the whole height of the bar, which grows with the text', () => {
    expect(scrollTopClearance(LIST, bar(316, 150.4), 92)).toBe(161);
  });
});
