/*
 * Checks that lines without a value and sections without lines are dropped while the rest keep
 * their order.
 */
import { presentRows, presentSections } from './detail-row';

describe("a record's detail lines", () => {
  it('keeps the lines with a value, in their order, with their euro mark', () => {
    // B, D and E drop out because an empty string, null and 0 all count as absent.
    expect(
      presentRows([
        ['A', 'Invalidski voziček'],
        ['B', ''],
        ['C', 12.5, true],
        ['D', null],
        ['E', 0],
        ['F', 3],
      ]),
    ).toEqual([
      { label: 'A', value: 'Invalidski voziček', euro: undefined },
      { label: 'C', value: 12.5, euro: true },
      { label: 'F', value: 3, euro: undefined },
    ]);
  });

  it('drops a section that keeps no line and keeps one with a single line', () => {
    const one = { title: 'One', rows: [{ label: 'A', value: 1 }] };
    const empty = { title: 'Empty', rows: [] };
    const two = { title: 'Two', rows: [one.rows[0], { label: 'B', value: 2 }] };

    // The empty section stands both first and between the kept ones.
    expect(presentSections([empty, one, empty, two])).toEqual([one, two]);
  });
});
