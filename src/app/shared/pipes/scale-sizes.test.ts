/*
 * Checks the size arithmetic directly, without Angular, in tables of size, scale and expected
 * text. Fonts and boxes are kept apart because they round differently and only fonts shrink below
 * scale 1.
 */
import { scaleBoxSize, scaleFontSize } from './scale-sizes';

describe('font-scale arithmetic', () => {
  describe('fontScale', () => {
    // Plain results are cut down and squared ones rounded up: 16 × 1.3 = 20.8 gives 20, 16 × 1.69
    // = 27.04 gives 28. Below scale 1 squaring is ignored. Only the leading whole number counts,
    // so 14.5 at scale 2 gives 28, not 29.
    it.each([
      { size: '16', scale: 0.8, squared: false, result: '12' },
      { size: '16', scale: 1, squared: false, result: '16' },
      { size: '16', scale: 1.3, squared: false, result: '20' },
      { size: '16', scale: 1.3, squared: true, result: '28' },
      { size: '16', scale: 2, squared: true, result: '64' },
      { size: '16', scale: 0.8, squared: true, result: '12' },
      { size: '14.5', scale: 1, squared: false, result: '14' },
      { size: 14.5, scale: 2, squared: false, result: '28' },
      { size: 20, scale: 1.15, squared: false, result: '23' },
      { size: '20', scale: 1.15, squared: true, result: '27' },
    ])(
      'gives $result for $size at $scale (squared: $squared)',
      ({ size, scale, squared, result }) => {
        expect(scaleFontSize(size, scale, squared)).toBe(result);
      },
    );

    it('scales plainly unless told to square, and returns a size without a leading number as it is', () => {
      expect(scaleFontSize('16', 1.3)).toBe('20');
      expect(scaleFontSize('auto', 2)).toBe('auto');
    });
  });

  describe('sizeScale', () => {
    // Boxes keep their fraction, as 30 × 1.15 = 34.5 shows. Spaces after a comma vanish once a
    // list is scaled, but stay while it is returned as given.
    it.each([
      { size: '30', scale: 0.8, squared: false, result: '30' },
      { size: '10, 20', scale: 0.8, squared: false, result: '10, 20' },
      { size: '10, 20', scale: 1, squared: true, result: '10, 20' },
      { size: '10, 20', scale: 2, squared: false, result: '20,40' },
      { size: '30', scale: 2, squared: true, result: '120' },
      { size: '30', scale: 1.15, squared: false, result: '34.5' },
      { size: '46', scale: 1.15, squared: false, result: '52.9' },
      { size: '30,  40,50', scale: 1.5, squared: false, result: '45,60,75' },
      { size: '30', scale: 2, squared: false, result: '60' },
    ])(
      'gives "$result" for "$size" at $scale (squared: $squared)',
      ({ size, scale, squared, result }) => {
        expect(scaleBoxSize(size, scale, squared)).toBe(result);
      },
    );

    it('hands back the very input while the scale is 1 or less', () => {
      // `toBe` tells 30 from '30': the number stays a number here and becomes text only when
      // scaled.
      expect(scaleBoxSize(30, 1)).toBe(30);
      expect(scaleBoxSize(30, 2)).toBe('60');
    });
  });
});
