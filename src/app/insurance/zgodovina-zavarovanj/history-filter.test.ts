/*
 * Checks which insurance records the history shows for a chosen period and which periods are
 * valid. The helper `visible` fills in the default period and a fixed present, so the results do
 * not depend on the day of the run.
 */
import { historyStart, isOzzVisible, isRangeValid } from './history-filter';

const NOW = new Date(2027, 0, 1, 12, 0, 0);
/**
 * A missing start becomes undefined, while a null end is passed on and means still running.
 */
const visible = (start?: string | null, end?: string | null, from = historyStart(), to = NOW) =>
  isOzzVisible(
    { datumPricetekZavarovanja: start ?? undefined, datumPrenehanjeZavarovanja: end },
    from,
    to,
    NOW,
  );

describe('the history period', () => {
  it.each<[string, string | null | undefined, string | null | undefined, boolean]>([
    ['a record that ended on the first day with data', '15.06.1985', '01.03.1992', true],
    ['one that ended the day before', '12.05.1980', '29.02.1992', false],
    ['one without a start', undefined, '29.02.1980', true],
    ['one still running', '01.04.2019', null, true],
    ['a start that reads as no day', '19920301', '31.12.1992', false],
    ['an end that reads as no day', '01.01.2000', '2000-12-31x', false],
  ])('shows %s: %s', (_case, start, end, shown) => {
    expect(visible(start, end)).toBe(shown);
  });

  it('shows the earlier record once an earlier start is picked', () => {
    // The record hidden above by one day now overlaps, since its end lies after 1 January 1990.
    expect(visible('12.05.1980', '29.02.1992', new Date(1990, 0, 1))).toBe(true);
  });

  it('counts the same moment twice as a period, and a start after the end as none', () => {
    expect(isRangeValid(NOW, new Date(NOW))).toBe(true);
    expect(isRangeValid(new Date(2026, 0, 2), new Date(2026, 0, 1))).toBe(false);
  });
});
