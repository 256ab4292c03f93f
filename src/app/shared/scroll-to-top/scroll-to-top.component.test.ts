import { toCssMargin } from './scroll-to-top.component';

describe('the scroll-to-top margin', () => {
  it.each([
    { margin: '30 20', css: '30px 20px' },
    { margin: '0 16', css: '0px 16px' },
    { margin: '10, 20', css: '10px 20px' },
    { margin: '12', css: '12px' },
    { margin: '12.25 0.5', css: '12.25px 0.5px' },
    { margin: '1em 5%', css: '1em 5%' },
  ])('turns "$margin" into "$css"', ({ margin, css }) => {
    expect(toCssMargin(margin)).toBe(css);
  });
});
