/*
 * Checks how formatArray splits names into shown and counted: three names with a limit of 2 leave
 * 3 - 2 = 1, so "+1"; a limit of 0 gives the count without a leading comma.
 */
import { formatArray } from './format-array';

describe('formatArray', () => {
  it.each([
    { names: [], limit: 1, text: '' },
    { names: ['Ana'], limit: 1, text: 'Ana' },
    { names: ['Ana', 'Bor'], limit: 1, text: 'Ana, +1' },
    { names: ['Ana', 'Bor', 'Cene'], limit: 1, text: 'Ana, +2' },
    { names: ['Ana', 'Bor', 'Cene'], limit: 2, text: 'Ana, Bor, +1' },
    { names: ['Ana', 'Bor'], limit: 0, text: '+2' },
  ])('gives "$text" for $names with a limit of $limit', ({ names, limit, text }) => {
    expect(formatArray(names, limit)).toBe(text);
  });
});
