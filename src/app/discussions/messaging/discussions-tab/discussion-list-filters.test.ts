/*
 * Exercises DiscussionListFilterState as a plain object, without a component. The tests write the
 * public fields as a filter dialog would, call updateFilterValues or setSearch to bring the chips
 * in line, then compare the chips with what getFilters sends. A new state on a fixed clock is
 * built for each test, so the default period can be checked exactly.
 */
import { DiscussionListFilterState } from './discussion-list-filters';

/**
 * Months count from zero, so this is noon on 1 January 2027, and 24 months back is noon on 1
 * January 2025.
 */
const NOW = new Date(2027, 0, 1, 12, 0);

describe('the discussion list filters', () => {
  let state: DiscussionListFilterState;

  beforeEach(() => {
    // Each call hands out a new Date, so changing a returned one cannot move NOW.
    state = new DiscussionListFilterState(() => new Date(NOW));
  });

  it('start at the last 24 months, all types, completed included, no term, no chip', () => {
    expect(state.getFilters()).toEqual({
      dateFrom: new Date(2025, 0, 1, 12, 0),
      dateTo: NOW,
      genericSearch: null,
      includeArchived: true,
      discussionTypes: null,
    });
    expect([...state.filters]).toEqual([]);
  });

  it('show a chip for each narrowing and send the chosen type', () => {
    state.datePreset = 'SEARCH.last_week';
    // The name becomes the chip text, while the code goes into the request.
    state.selectedDiscussionType = { name: 'Podaljšanje recepta', code: 'PRESCRIPTION_RENEWAL' };
    state.showArchivedDiscussions = false;

    state.updateFilterValues();

    expect([...state.filters]).toEqual([
      ['date', 'SEARCH.last_week'],
      ['discussionType', 'Podaljšanje recepta'],
      ['includeArchived', 'MESSAGING.DISCUSSION.include_completed'],
    ]);
    expect(state.getFilters()).toMatchObject({
      includeArchived: false,
      discussionTypes: ['PRESCRIPTION_RENEWAL'],
    });
  });

  it('name a custom period by its two days', () => {
    state.datePreset = 'SEARCH.custom';
    state.dateFrom = new Date(2026, 2, 5);
    state.dateTo = new Date(2026, 11, 20);

    state.updateFilterValues();

    expect(state.filters.get('date')).toBe('05.03.2026 - 20.12.2026');
  });

  it('put each chip removed back to its default', () => {
    state.datePreset = 'SEARCH.last_week';
    state.dateFrom = new Date(2026, 11, 25);
    state.dateTo = new Date(2026, 11, 31);
    state.selectedDiscussionType = { name: 'X', code: 'X' };
    state.showArchivedDiscussions = false;
    state.updateFilterValues();
    // An empty term is not null, so it still sets a chip for clearFilter to remove below.
    state.setSearch('', (term) => `Iskalni niz: ${term}`);

    state.clearFilter('date');
    expect([state.datePreset, state.dateFrom, state.dateTo]).toEqual([
      'SEARCH.last_24m',
      new Date(2025, 0, 1, 12),
      NOW,
    ]);
    expect([...state.filters.keys()]).toEqual([
      'discussionType',
      'includeArchived',
      'genericSearch',
    ]);
    for (const key of ['discussionType', 'includeArchived', 'genericSearch'] as const) {
      state.clearFilter(key);
    }
    expect(state.getFilters()).toMatchObject({
      genericSearch: null,
      includeArchived: true,
      discussionTypes: null,
    });
    expect(state.filters.size).toBe(0);
  });

  it('drop the chips of the choices set back to their defaults in the dialog', () => {
    state.datePreset = 'SEARCH.last_week';
    state.selectedDiscussionType = { name: 'X', code: 'X' };
    state.showArchivedDiscussions = false;
    state.updateFilterValues();

    state.datePreset = 'SEARCH.last_24m';
    // A separate object counts as all types because allTypes compares the name, not the reference.
    state.selectedDiscussionType = { name: 'MESSAGING.DISCUSSION.type_all', code: 'all' };
    state.showArchivedDiscussions = true;
    state.updateFilterValues();

    expect(state.filters.size).toBe(0);
    expect(state.getFilters()).toMatchObject({ includeArchived: true, discussionTypes: null });
  });

  it('keep an empty search term as a search, and drop the chip for none', () => {
    state.setSearch('', (term) => `Iskalni niz: ${term}`);
    expect([state.filters.get('genericSearch'), state.getFilters().genericSearch]).toEqual([
      'Iskalni niz: ',
      '',
    ]);

    // For null the text callback is not run, so its text must not turn up as a chip.
    state.setSearch(null, () => 'never');
    expect(state.filters.has('genericSearch')).toBe(false);
  });
});
