/*
 * Pins when a search shows a period chip and with which text, using two fixed days whose times
 * must not appear in it.
 */
import { DATE_PRESETS } from './date-presets';
import { periodChipText } from './period-chip';

describe("the period chip's text", () => {
  const from = new Date(2024, 2, 5, 13, 30);
  const to = new Date(2024, 11, 20, 8, 0);

  // The two dates are given in every row, so only the preset decides whether they are shown.
  it.each([
    { case: 'no preset', preset: undefined, text: undefined },
    { case: 'an empty preset', preset: '', text: undefined },
    { case: 'the usual default period', preset: DATE_PRESETS.last24Months, text: undefined },
    { case: 'another preset', preset: DATE_PRESETS.lastWeek, text: DATE_PRESETS.lastWeek },
    { case: 'a period picked by hand', preset: DATE_PRESETS.custom, text: '5.3.2024 - 20.12.2024' },
  ])('is $text for $case', ({ preset, text }) => {
    expect(periodChipText(preset, from, to)).toBe(text);
  });

  // The fourth argument replaces the usual default instead of adding to it, so the 24-month key
  // then earns a chip.
  it("is none for the list's own default period, and the usual default's key where that is not it", () => {
    expect(periodChipText(DATE_PRESETS.next24Months, from, to, DATE_PRESETS.next24Months)).toBe(
      undefined,
    );
    expect(periodChipText(DATE_PRESETS.last24Months, from, to, DATE_PRESETS.next24Months)).toBe(
      DATE_PRESETS.last24Months,
    );
  });

  // The separator stays in place, which shows which end is open.
  it('leaves out a missing day of a period picked by hand', () => {
    expect(periodChipText(DATE_PRESETS.custom, undefined, to)).toBe(' - 20.12.2024');
    expect(periodChipText(DATE_PRESETS.custom, from, undefined)).toBe('5.3.2024 - ');
  });
});
