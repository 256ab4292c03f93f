/*
 * Pins down how the three draft predicates treat missing data, empty-looking drafts and dirty
 * fields. They are checked side by side because confirming a discussion combines the first two.
 */
import { Discussion, DiscussionField } from '../lumo-connect-model';
import {
  allDraftDiscussionFieldsEmpty,
  isAnyDiscussionFieldModified,
  requiredFieldsEmpty,
} from './discussion-drafts';

/**
 * Keys the fields f0, f1 and so on; called without fields it gives an empty map, which differs
 * from having no data.
 */
const withFields = (...fields: DiscussionField[]): Discussion => ({
  discussionData: Object.fromEntries(fields.map((field, index) => ['f' + index, field])),
});

describe('draft tests of discussion data', () => {
  // Without data all three answer false, while an empty map makes "all empty" true because no
  // field contradicts it.
  it.each([
    ['no discussion', undefined, false, false, false],
    ['a discussion without data', {}, false, false, false],
    ['an empty data map', withFields(), true, false, false],
  ])('for %s: all empty %s, required empty %s, modified %s', (_c, discussion, all, req, mod) => {
    expect(allDraftDiscussionFieldsEmpty(discussion)).toBe(all);
    expect(requiredFieldsEmpty(discussion)).toBe(req);
    expect(isAnyDiscussionFieldModified(discussion)).toBe(mod);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    [[], true],
    ['false', false],
    ['0', false],
    [1, false],
    [['a'], false],
    [{}, false],
  ])('takes the draft %j as empty: %s', (draftValue, empty) => {
    // Required and fillable, so both predicates depend on the draft alone.
    const required = { required: true, fillable: true, draftValue };

    expect(allDraftDiscussionFieldsEmpty(withFields(required))).toBe(empty);
    expect(requiredFieldsEmpty(withFields(required))).toBe(empty);
  });

  it('counts only required fields the patient can fill as missing', () => {
    expect(requiredFieldsEmpty(withFields({ required: true, fillable: false }))).toBe(false);
    expect(requiredFieldsEmpty(withFields({ required: false, fillable: true }))).toBe(false);
    // The bare second field has no draft either, but it is not required and so does not count.
    expect(
      requiredFieldsEmpty(withFields({ required: true, fillable: true, draftValue: 'x' }, {})),
    ).toBe(false);
  });

  // A field must be dirty and also differ. Lists match in any order, while objects are compared by
  // identity, so two equal ones still count as modified.
  it.each([
    ['a dirty changed text', { isDirty: true, draftValue: 'b', value: 'a' }, true],
    ['a clean changed text', { isDirty: false, draftValue: 'b', value: 'a' }, false],
    ['a dirty unchanged text', { isDirty: true, draftValue: 'a', value: 'a' }, false],
    ['a number against its text', { isDirty: true, draftValue: 1, value: '1' }, true],
    ['two equal objects', { isDirty: true, draftValue: { a: 1 }, value: { a: 1 } }, true],
    ['lists in another order', { isDirty: true, draftValue: ['a', 'b'], value: ['b', 'a'] }, false],
    ['lists that differ', { isDirty: true, draftValue: ['a'], value: ['a', 'b'] }, true],
  ])('takes %s as modified: %s', (_case, field, modified) => {
    expect(isAnyDiscussionFieldModified(withFields({}, field))).toBe(modified);
  });
});
