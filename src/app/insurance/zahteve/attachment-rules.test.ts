/*
 * Pins down the rules for attachment links, labels and notes of the insurer's requests, together
 * with the description text that may carry a link. Two sample attachments, an archive file and a
 * form, are varied one property at a time, so a failing case points at a single rule. The
 * functions under test take plain data and return plain values, so no Angular set-up is needed.
 */
import { OzzPriloga, OzzZahteva } from '../../core/data/zzzs/ozz-zahteva';
import {
  attachmentKeys,
  filterCheckSeznamPrilog,
  formatDateLabel,
  hasNoEventsStatus,
  hasWithheldAttachment,
  showsAccessDate,
} from './attachment-rules';
import { buildRequestDescription } from './request-description';

/**
 * The document number is 0 on purpose: a key of 0 is present, and a plain truth test on it would
 * wrongly drop the link.
 */
const ARCHIVE: OzzPriloga = {
  nazivVrstePriloge: 'Pogodba',
  mogocVpogled: 'D',
  vizualizacijaObrazcaM: 'N',
  zaporednaStevilkaZadeve: 551203,
  zaporednaStevilkaDokumenta: 0,
  zaporednaStevilkaPriloge: 1,
};
/**
 * Has no zzzsStevilkaZavarovanca, which shows that a form can be linked without it.
 */
const FORM: OzzPriloga = {
  nazivVrstePriloge: 'Potrjen obrazec M-1',
  mogocVpogled: 'D',
  vizualizacijaObrazcaM: 'D',
  zaporednaStevilkaOZZ: 1882041,
  datumZadnjeSpremembe: '01.04.2019',
  zzzsStevilkaZavezanca: '6124571',
  zzzsZaporednaStevilkaZavezanca: 1,
};

describe('the attachment links', () => {
  // The mark in vizualizacijaObrazcaM decides which keys are looked for. FORM marked "N" is judged
  // as an archive file and lacks those numbers; ARCHIVE marked "D" is judged as a form and lacks
  // the form keys. Neither gets a link.
  it.each<[string, OzzPriloga, boolean]>([
    ['an archive file with its three keys, one of them 0', ARCHIVE, true],
    ['a form with its four keys, without the insured number', FORM, true],
    ['a form marked "N" with form keys only', { ...FORM, vizualizacijaObrazcaM: 'N' }, false],
    ['an archive file marked "D"', { ...ARCHIVE, vizualizacijaObrazcaM: 'D' }, false],
    ['a file that may not be viewed', { ...ARCHIVE, mogocVpogled: 'N' }, false],
    ['a file with a key null', { ...ARCHIVE, zaporednaStevilkaPriloge: null }, false],
  ])('links %s: %s', (_case, attachment, linked) => {
    // The null in front checks in every case that empty entries are left out: a linked attachment
    // gives length 1, not 2.
    expect(filterCheckSeznamPrilog([null, attachment]).length).toBe(linked ? 1 : 0);
  });

  // Each key of a kind is needed on its own: the viewer cannot fetch the file without it.
  const without = (attachment: OzzPriloga, key: keyof OzzPriloga): OzzPriloga => {
    // Deleting from a copy keeps the shared samples whole for the cases that follow.
    const copy = { ...attachment };
    delete copy[key];
    return copy;
  };
  it.each<[string, OzzPriloga, keyof OzzPriloga]>([
    ['an archive file', ARCHIVE, 'zaporednaStevilkaZadeve'],
    ['an archive file', ARCHIVE, 'zaporednaStevilkaDokumenta'],
    ['an archive file', ARCHIVE, 'zaporednaStevilkaPriloge'],
    ['a form', FORM, 'zzzsStevilkaZavezanca'],
    ['a form', FORM, 'zzzsZaporednaStevilkaZavezanca'],
    ['a form', FORM, 'zaporednaStevilkaOZZ'],
    ['a form', FORM, 'datumZadnjeSpremembe'],
  ])('offers no link for %s without its %s, absent or null', (_kind, attachment, key) => {
    // Both variants go into one call, so an empty result proves that neither the absent key nor
    // the null one produced a link.
    expect(
      filterCheckSeznamPrilog([without(attachment, key), { ...attachment, [key]: null }]),
    ).toEqual([]);
  });

  it('hands the viewer the key set of the kind, values as they are', () => {
    // mogocVpogled is missing from the expected object, so it must not be handed on, and the 0 has
    // to arrive as 0.
    expect(attachmentKeys(ARCHIVE)).toEqual({
      nazivVrstePriloge: 'Pogodba',
      vizualizacijaObrazcaM: 'N',
      zaporednaStevilkaZadeve: 551203,
      zaporednaStevilkaDokumenta: 0,
      zaporednaStevilkaPriloge: 1,
    });
    // The insured number is not needed for the link, but when there is one it is passed along with
    // the other form keys.
    expect(attachmentKeys({ ...FORM, zzzsStevilkaZavarovanca: '084512377' })).toEqual({
      nazivVrstePriloge: 'Potrjen obrazec M-1',
      zzzsStevilkaZavarovanca: '084512377',
      vizualizacijaObrazcaM: 'D',
      zzzsStevilkaZavezanca: '6124571',
      zzzsZaporednaStevilkaZavezanca: 1,
      zaporednaStevilkaOZZ: 1882041,
      datumZadnjeSpremembe: '01.04.2019',
    });
  });

  // The label joins the date and the form name in brackets, leaving out what is missing, and "D"
  // adds a star. With neither date nor form the result stays empty, and even "D" adds no star.
  it.each([
    ['01.04.2019', 'M-1 Prijava v zavarovanje', 'N', '01.04.2019 (M-1 Prijava v zavarovanje)'],
    ['01.04.2019', 'M-1 Prijava v zavarovanje', 'D', '01.04.2019 (M-1 Prijava v zavarovanje)*'],
    ['31.03.2019', null, 'D', '31.03.2019*'],
    [null, 'M-2 Odjava iz zavarovanja', 'D', '(M-2 Odjava iz zavarovanja)*'],
    [null, '', 'D', ''],
  ])('labels %s %s (%s) as "%s"', (date, form, withheld, label) => {
    // The table writes null for a missing value, which is turned into undefined here; the empty
    // form name is passed on as it is.
    expect(
      formatDateLabel({
        datumPrijaveOdjaveSpremembe: date ?? undefined,
        nazivVrsteObrazca: form ?? undefined,
        obstajaPrilogaBrezDostopa: withheld,
      }),
    ).toBe(label);
  });

  // Both conditions must hold: one of the two resolved statuses and a date. A date on a request
  // still in progress is not shown.
  it.each<[string, OzzZahteva, boolean]>([
    ['resolved, with a date', { status: 'Rešena', koncniDatumDostopaDoPrilog: '10.02.2027' }, true],
    [
      'M forms only, with a date',
      { status: 'Rešena, samo M obrazci', koncniDatumDostopaDoPrilog: '10.02.2027' },
      true,
    ],
    ['resolved, without a date', { status: 'Rešena', koncniDatumDostopaDoPrilog: null }, false],
    [
      'in progress, with a date',
      { status: 'V reševanju', koncniDatumDostopaDoPrilog: '10.02.2027' },
      false,
    ],
  ])('shows the access date of a request %s: %s', (_case, request, shown) => {
    expect(showsAccessDate(request)).toBe(shown);
  });
});

describe("the requests' list notes", () => {
  // One request with this status is enough, wherever it stands in the list, and a list that is
  // null counts as having none.
  it('explains the "no events" status when any request shows it, and only then', () => {
    const noEvents = { status: 'Rešena, ni prijav, odjav ali sprememb' };
    expect(hasNoEventsStatus([{ status: 'Rešena' }, noEvents])).toBe(true);
    expect(hasNoEventsStatus([{ status: 'Rešena' }, { status: 'Prejeta' }])).toBe(false);
    expect(hasNoEventsStatus(null)).toBe(false);
  });

  it('tells of a withheld attachment when any event has one, and only then', () => {
    expect(
      hasWithheldAttachment([
        { obstajaPrilogaBrezDostopa: 'N' },
        { obstajaPrilogaBrezDostopa: 'D' },
      ]),
    ).toBe(true);
    // An event without the field counts as having nothing withheld, just like one marked "N".
    expect(hasWithheldAttachment([{ obstajaPrilogaBrezDostopa: 'N' }, {}])).toBe(false);
    expect(hasWithheldAttachment(undefined)).toBe(false);
  });
});

describe("the requests' description", () => {
  // The first text carries a tag on purpose, so that the test sees whether it comes out escaped.
  const texts = {
    first: 'Prvi <b>',
    beforeLink: 'Zahteva je',
    link: 'tu',
    afterLink: 'Potem.',
    third: 'Tretji',
  };

  it('links only an absolute web address, and escapes every text', () => {
    // The address holds an ampersand and two quotes. In the expected link the quotes are
    // percent-encoded as %22 and the ampersand is written as an entity, so neither can end the
    // attribute early.
    const linked = buildRequestDescription(texts, 'https://www.zzzs.si/zahteva?a=1&b="2"');
    const scripted = buildRequestDescription(texts, 'javascript:alert(1)');

    expect(linked.initial).toBe('Prvi &lt;b&gt;');
    expect(linked.extended).toContain(
      '<a href="https://www.zzzs.si/zahteva?a=1&amp;b=%222%22">tu</a>',
    );
    // The address has a scheme but is not a web address, so no anchor may appear at all.
    expect(scripted.extended).not.toContain('<a');
    // Without an address the link text "tu" disappears too: "Zahteva je" and "Potem." are joined
    // by one space, then come the line breaks and the third text.
    expect(buildRequestDescription(texts, null).extended).toBe('Zahteva je Potem. <br><br> Tretji');
  });
});
