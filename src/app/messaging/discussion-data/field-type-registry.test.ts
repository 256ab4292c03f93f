/*
 * Pins the table of editable data types: its order, the lookup of a definition, the value stored
 * for a picked item, and the equality that decides whether an edit counts as a change. The order
 * is read straight from the table; the other checks go through `typeResolve`, as a caller would.
 * Definitions are plain objects, so no Angular test bed is set up, and no editor component is ever
 * asked for.
 */
import { DiscussionFieldDatatype } from '../lumo-connect-model';
import { fieldTypeRegistry, typeResolve } from './field-type-registry';

/**
 * A data type missing from the registry makes this throw, so a misspelt name in the rows below
 * cannot pass as "not equal".
 */
const equal = (datatype: string, newValue: unknown, shownValue: unknown) =>
  typeResolve({ datatype })!.isValueEqualToFieldValue(newValue, shownValue);

describe('fieldTypeRegistry', () => {
  it('serves the sixteen types in their fixed order, the seven record types by their names', () => {
    expect(fieldTypeRegistry.map((entry) => entry.datatype)).toEqual([
      'Boolean',
      'Date',
      'DateTime',
      'Integer',
      'Decimal',
      'String',
      'RadioButton',
      'EBol',
      'Poleta',
      'Tavira',
      'ARVODocument',
      'MultipleChoice',
      'Dates',
      'Dropdown',
      'Patient',
      'MedicalDevice',
    ]);
  });

  it('resolves a new definition each time, and nothing for a type it does not know', () => {
    const field = { datatype: DiscussionFieldDatatype.String };

    // `toBe` compares identity: two definitions with the same content still have to be separate
    // objects.
    expect(typeResolve(field)).not.toBe(typeResolve(field));
    expect(typeResolve({ datatype: 'Signature' })).toBeUndefined();
    // A field without a data type and a missing field both look up `undefined`, which matches no
    // entry.
    expect(typeResolve({})).toBeUndefined();
    expect(typeResolve(undefined)).toBeUndefined();
  });

  // The EBol item carries both `idEBOL` and `id`, which shows that the first is stored and not the
  // `id` that Poleta and Tavira use.
  it.each([
    ['EBol', { idEBOL: 'E1', id: 'x' }, 'E1'],
    ['Poleta', { id: 'R1' }, 'R1'],
    ['Tavira', { id: 'T1' }, 'T1'],
    ['Dropdown', { name: 'Yes', value: 'Y' }, 'Y'],
    ['Patient', { kzz: '031847389', ime: 'Luka' }, '031847389'],
    ['MedicalDevice', { stevilkaNarocilnice: 'N-7' }, 'N-7'],
  ])('stores of a picked %s item only its key', (datatype, item, stored) => {
    expect(typeResolve({ datatype })!.getValueTransformer!(item)).toBe(stored);
  });

  it('stores of a picked registry document its reference with the creation date read', () => {
    // `id` and `dokumentId` differ on purpose: the reference takes its `id` from `dokumentId`, so
    // 'composite' must not appear in the result.
    const reference = typeResolve({ datatype: 'ARVODocument' })!.getValueTransformer!({
      id: 'composite',
      dokumentId: 'D1',
      homeCommunityId: 'H',
      repositoryUniqueId: 'R',
      uniqueId: 'U',
      tipDokumenta: 'IZVID',
      datumCasNastanka: '3.4.2026 09:05',
    });

    // The day comes first in the text, so '3.4.2026 09:05' is 3 April in local time; the month
    // argument 3 means April because `Date` counts months from 0.
    expect(reference).toEqual({
      documentCreationDate: new Date(2026, 3, 3, 9, 5),
      homeCommunityId: 'H',
      id: 'D1',
      repositoryUniqueId: 'R',
      uniqueId: 'U',
      docType: 'IZVID',
    });
  });

  const instant = '2026-05-04T10:00:00.000Z';
  const reference = { homeCommunityId: 'H', id: 'D1', repositoryUniqueId: 'R', uniqueId: 'U' };

  // Typed numbers are compared as text, so '012' differs from '12' and '1,5' from '1.5'. For
  // RadioButton both null and undefined become the text 'null', which equals a shown 'null' but
  // not a shown undefined. In Dates the 7 is no instant and does not count, so the list still
  // equals the one with a single date.
  it.each([
    ['Boolean', 'true', 'true', true],
    ['Boolean', true, 'true', true],
    ['Boolean', 'false', 'true', false],
    ['Boolean', undefined, undefined, false],
    ['Boolean', null, 'true', false],
    ['Date', new Date(instant), instant, true],
    ['Date', new Date(instant), new Date(instant), true],
    ['Date', null, undefined, true],
    ['Date', new Date(instant), undefined, false],
    ['Date', new Date(instant), '2026-05-04T10:00:01.000Z', false],
    ['DateTime', null, null, true],
    ['DateTime', new Date(instant), instant, true],
    ['Integer', '12', '12', true],
    ['Integer', 12, '12', true],
    ['Integer', '012', '12', false],
    ['Decimal', '1,5', '1.5', false],
    ['String', 'a', 'a', true],
    ['String', 'a', 'a ', false],
    ['RadioButton', 'A', 'A', true],
    ['RadioButton', 2, '2', true],
    ['RadioButton', null, 'null', true],
    ['RadioButton', undefined, 'null', true],
    ['RadioButton', null, undefined, false],
    ['Dropdown', 'Y', 'Y', true],
    ['Tavira', 'T1', 'T2', false],
    ['ARVODocument', undefined, null, true],
    ['ARVODocument', reference, undefined, false],
    [
      'ARVODocument',
      { ...reference, documentCreationDate: new Date(1), docType: 'A' },
      { ...reference, documentCreationDate: new Date(2), docType: 'B' },
      true,
    ],
    ['ARVODocument', { ...reference, uniqueId: 'V' }, reference, false],
    ['MultipleChoice', ['a', 'b'], ['b', 'a'], true],
    ['MultipleChoice', [], undefined, true],
    ['MultipleChoice', ['a'], undefined, false],
    ['MultipleChoice', ['a', 'a', 'b'], ['a', 'b', 'b'], true],
    ['MultipleChoice', ['a'], ['a', 'b'], false],
    ['Dates', [new Date(instant)], [instant], true],
    ['Dates', [], null, true],
    ['Dates', [new Date(instant), 7], [instant], true],
    ['Dates', [new Date(instant)], [], false],
  ])('%s: %j against the shown %j is equal: %s', (datatype, newValue, shown, expected) => {
    // The argument order matters: for Boolean only the new value is turned into text, so true
    // equals a shown 'true', while 'true' would not equal a shown true.
    expect(equal(datatype, newValue, shown)).toBe(expected);
  });
});
