import { of } from 'rxjs';

import en from '../../assets/i18n/lang_en.json';
import sl from '../../assets/i18n/lang_sl.json';
import { ReadRecordService } from '../core/read-records/read-record.service';
import { FeatureFlagService } from '../core/settings/feature-flag.service';
import { IconService } from '../shared/icons/icon.service';
import { MenuSection } from '../shared/menu/menu-section';
import {
  SICK_LEAVES_SECTION,
  certificatesSection,
  fixedTreatmentSections,
  withCertificates,
} from './treatment-and-care-menu';

const readRecords = {
  prescriptionIds$: of(new Set()),
  documentIds$: of(new Set()),
  myDocumentIds$: of(new Set()),
  bolniskeIds$: of(new Set()),
} as unknown as ReadRecordService;
const icons = {} as IconService;

/** The text of a key in a language's file, or undefined. */
function textOf(texts: object, key: string): unknown {
  // Walks down one level per part of the key. A missing level gives undefined for the rest of the
  // way instead of throwing, so the test can report the key.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
}

describe("the treatment tab's menu", () => {
  it('names every section and card with a text of both languages', () => {
    // With a flag off, its cards would be left out and their texts would go unchecked.
    const everything = { isFeatureEnabled: () => true } as unknown as FeatureFlagService;
    const sections = [
      ...fixedTreatmentSections(everything, readRecords, icons),
      certificatesSection(readRecords, icons),
    ];
    const keys = sections.flatMap((section) => [
      section.title!,
      ...section.items.map((item) => item.title),
    ]);

    // Five section titles and ten cards. The count guards against a card dropping out unnoticed,
    // and has to change when one is added.
    expect(keys).toHaveLength(15);
    for (const key of keys) {
      // The key is part of the compared value, so a failure names it.
      expect([key, typeof textOf(en, key), typeof textOf(sl, key)]).toEqual([
        key,
        'string',
        'string',
      ]);
    }
  });

  describe('the certificates section', () => {
    const section = (id?: string): MenuSection => ({
      id,
      title: id ?? 'plain',
      icon: '',
      items: [],
    });
    const certificates = section(SICK_LEAVES_SECTION);
    // Same id but another title: without that difference the comparison could not tell a replaced
    // section from one left alone.
    const older = { ...section(SICK_LEAVES_SECTION), title: 'older' };
    const [a, b] = [section('a'), section('b')];

    it.each([
      ['in place of the first section', [older, a, b], [certificates, a, b]],
      ['in place of one between others', [a, older, b], [a, certificates, b]],
      ['appended when there was none', [a, b], [a, b, certificates]],
    ])('goes %s', (_case, sections, menu) => {
      expect(withCertificates(sections, certificates)).toEqual(menu);
    });

    it('is taken out, wherever it stood, when there is none', () => {
      expect(withCertificates([older, a, b], undefined)).toEqual([a, b]);
      expect(withCertificates([a, b], undefined)).toEqual([a, b]);
    });
  });
});
