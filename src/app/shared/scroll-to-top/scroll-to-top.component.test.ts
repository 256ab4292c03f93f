import { toCssMargin } from './scroll-to-top.component';

describe('the scroll-to-top margin', () => {
  it.each([
    { margin: '30 20', css: '30px 20px' },
    { margin: '0 16', css: '0px 16px' },
    { margin: '10, 20', css: '10px 20px' },
    { margin: '12', css: '12px' },
  ])('turns "$margin" into "$css"', ({ margin, css }) => {
    expect(toCssMargin(margin)).toBe(css);
  });
});
