/*
 * Checks the choices a name filter offers and the predicate it gives, on rows whose name may be
 * set, empty, null or absent.
 */
import { nameFilterItems, namePredicate } from './name-filter';

interface Row {
  doctor?: string | null;
}

const doctor = (row: Row) => row.doctor;

describe('a list filter by name', () => {
  it('offers every record first, then each name once in code-unit order, without empty names', () => {
    const rows: Row[] = [
      { doctor: 'Zupan' },
      { doctor: 'Ahačič' },
      { doctor: '' },
      { doctor: null },
      {},
      { doctor: 'Zupan' },
      { doctor: 'Babič' },
    ];
    // Seven rows give three names: the second 'Zupan' falls to the set, and the empty, null and
    // absent names are skipped.
    expect(nameFilterItems('ALL', rows, doctor)).toEqual(['ALL', 'Ahačič', 'Babič', 'Zupan']);
  });

  it.each([
    { records: undefined, items: ['ALL'] },
    { records: [], items: ['ALL'] },
  ])('offers only every record for $records', ({ records, items }) => {
    expect(nameFilterItems('ALL', records, doctor)).toEqual(items);
  });

  it('keeps the rows of the chosen name only, and filters nothing for every record', () => {
    const rows: Row[] = [{ doctor: 'Zupan' }, { doctor: 'Babič' }, { doctor: null }];
    // `undefined` stands for no filtering, so callers need no predicate that accepts every row.
    expect(namePredicate('ALL', 'ALL', doctor)).toBeUndefined();
    expect(rows.filter(namePredicate('ALL', 'Babič', doctor)!)).toEqual([{ doctor: 'Babič' }]);
  });
});
