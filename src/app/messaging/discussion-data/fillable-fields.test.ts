/*
 * Checks which fields of a discussion are offered for filling and in what order, down to a
 * discussion that is missing or has no data.
 */
import { Discussion } from '../lumo-connect-model';
import { getFillableFields } from './fillable-fields';

describe('getFillableFields', () => {
  it('offers the fillable fields of known types by rank, equal ranks in the map order', () => {
    // Both fields to be left out have rank 0, so either would come first if it slipped through.
    // `second` and `alsoSecond` share rank 2 and keep their key order.
    const discussion: Discussion = {
      discussionData: {
        second: { datatype: 'String', fillable: true, orderRank: 2 },
        first: { datatype: 'Date', fillable: true, orderRank: 1 },
        alsoSecond: { datatype: 'Boolean', fillable: true, orderRank: 2 },
        readOnly: { datatype: 'String', fillable: false, orderRank: 0 },
        unknown: { datatype: 'Signature', fillable: true, orderRank: 0 },
      },
    };

    expect(getFillableFields(discussion).map((item) => item.name)).toEqual([
      'first',
      'second',
      'alsoSecond',
    ]);
  });

  it.each([
    ['no discussion', undefined],
    ['a discussion without data', {}],
    ['an empty data map', { discussionData: {} }],
  ])('offers nothing for %s', (_case, discussion) => {
    expect(getFillableFields(discussion)).toEqual([]);
  });
});
