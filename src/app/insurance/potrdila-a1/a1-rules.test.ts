/*
 * Pins down how A1 certificates are worded, sorted, filtered by period and judged expired.
 * Certificates come from the `a1` builder with only the fields a case needs, and the current time
 * is a fixed `now` passed into the rules, so results do not depend on the day the tests run. The
 * wording cases read the real Slovenian and English language files, so a changed text there fails
 * here too.
 */
import { describe, expect, it } from 'vitest';

import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import {
  a1PeriodText,
  a1Start,
  isA1Expired,
  isPotrdiloA1Visible,
  latestEnd,
  sortObdobja,
  sortPotrdilaA1,
} from './a1-rules';

/**
 * The number doubles as the name by which the sorting tests recognise a certificate.
 */
const a1 = (no: string, fields: Partial<PotrdiloA1> = {}): PotrdiloA1 => ({
  stevilkaPotrdila: no,
  ...fields,
});

describe('A1 certificate rules', () => {
  // An empty string counts as no date, the same as null or undefined: '' with 31.12.2023 gives "do
  // 31.12.2023".
  it.each([
    ['01.02.2023', '31.12.2023', 'od 01.02.2023 do 31.12.2023', 'from 01.02.2023 to 31.12.2023'],
    [undefined, '31.12.2023', 'do 31.12.2023', 'to 31.12.2023'],
    ['', '31.12.2023', 'do 31.12.2023', 'to 31.12.2023'],
    ['01.02.2023', null, 'od 01.02.2023', 'from 01.02.2023'],
    [null, undefined, 'Odpravljeno', 'Cancelled'],
  ])('words the period from %j to %j as "%s" / "%s"', (from, to, slovenian, english) => {
    const { key, params } = a1PeriodText(
      a1('1', { datumZacetkaIzvajanja: from, datumKoncaIzvajanja: to } as Partial<PotrdiloA1>),
    );
    // Walks the dotted key down through the nested language file to its template, then fills each
    // `{{name}}` placeholder the way the translation would show it.
    const words = (texts: typeof sl) => {
      const template = key
        .split('.')
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], texts) as string;
      return Object.entries(params).reduce(
        (text, [name, value]) => text.replace(`{{${name}}}`, String(value)),
        template,
      );
    };
    expect([words(sl), words(en as typeof sl)]).toEqual([slovenian, english]);
  });

  // The last three share the fallback key of 1 January 1970 for both dates, so the stable sort
  // leaves them in input order: none, bad, nosep. Among the three ending on 31.07.2027 the issue
  // date decides, and the one without an issue date falls behind 01.01.2026.
  it('sorts by the latest end, equal ends by the later issue, no end and unreadable dates last', () => {
    const list = [
      a1('none'),
      a1('bad', { datumKoncaIzvajanja: '31.02.2027' }),
      a1('nosep', { datumKoncaIzvajanja: '31122027' }),
      a1('early', { datumKoncaIzvajanja: '30.11.2025' }),
      a1('sameNoIssue', { datumKoncaIzvajanja: '31.07.2027' }),
      a1('sameOld', { datumKoncaIzvajanja: '31.07.2027', datumIzdajePotrdila: '01.01.2026' }),
      a1('sameNew', { datumKoncaIzvajanja: '31.07.2027', datumIzdajePotrdila: '12.01.2026' }),
    ];
    expect(sortPotrdilaA1(list).map((c) => c.stevilkaPotrdila)).toEqual([
      'sameNew',
      'sameOld',
      'sameNoIssue',
      'early',
      'none',
      'bad',
      'nosep',
    ]);
  });

  it('orders events newest first with undated ones last', () => {
    const events = [
      { datumDogodka: undefined },
      { datumDogodka: '01.01.2025' },
      { datumDogodka: '05.12.2026' },
    ];
    expect(sortObdobja(events).map((e) => e.datumDogodka)).toEqual([
      '05.12.2026',
      '01.01.2025',
      undefined,
    ]);
  });

  // 31.02.2027 names no real day and is skipped, so a list holding nothing better yields
  // undefined, as an empty list does.
  it('finds the latest readable end date', () => {
    expect(latestEnd([])).toBeUndefined();
    expect(latestEnd([a1('x'), a1('y', { datumKoncaIzvajanja: '31.02.2027' })])).toBeUndefined();
    expect(
      latestEnd([
        a1('x', { datumKoncaIzvajanja: '30.11.2025' }),
        a1('y', { datumKoncaIzvajanja: '31.07.2027' }),
      ]),
    ).toEqual(new Date(2027, 6, 31));
    // The later end first, an unreadable one between: an earlier end read later does not win.
    expect(
      latestEnd([
        a1('y', { datumKoncaIzvajanja: '31.07.2027' }),
        a1('z', { datumKoncaIzvajanja: '31.02.2028' }),
        a1('x', { datumKoncaIzvajanja: '30.11.2025' }),
      ]),
    ).toEqual(new Date(2027, 6, 31));
  });

  // The chosen period runs from 1 January 2013 to 31 December 2026, both at midnight. Overlap
  // includes both edges, so a certificate ending on 01.01.2013 or starting on 31.12.2026 still
  // shows.
  const from = a1Start();
  const to = new Date(2026, 11, 31);
  // Noon, not midnight, so that an end date of the same day, read as midnight, already lies in the
  // past in the expiry cases.
  const now = new Date(2027, 0, 1, 12);
  it.each([
    ['cancelled, switch off', a1('c'), false, false],
    ['cancelled, switch on', a1('c'), true, true],
    [
      'end date only, outside the period',
      a1('e', { datumKoncaIzvajanja: '01.01.2000' }),
      false,
      true,
    ],
    [
      'inside',
      a1('i', { datumZacetkaIzvajanja: '01.02.2026', datumKoncaIzvajanja: '31.07.2027' }),
      false,
      true,
    ],
    [
      'after the period',
      a1('a', { datumZacetkaIzvajanja: '01.01.2027', datumKoncaIzvajanja: '31.07.2027' }),
      false,
      false,
    ],
    [
      'before the period',
      a1('b', { datumZacetkaIzvajanja: '01.01.2010', datumKoncaIzvajanja: '31.12.2012' }),
      false,
      false,
    ],
    ['start only runs until now', a1('s', { datumZacetkaIzvajanja: '01.01.2020' }), false, true],
    [
      'start that names no day',
      a1('x', { datumZacetkaIzvajanja: '31.02.2026', datumKoncaIzvajanja: '31.07.2027' }),
      false,
      false,
    ],
    ['start without a separator', a1('x', { datumZacetkaIzvajanja: '01022026' }), false, false],
    [
      'ending on the first day of the period',
      a1('f', { datumZacetkaIzvajanja: '01.06.2012', datumKoncaIzvajanja: '01.01.2013' }),
      false,
      true,
    ],
    [
      'starting on the last day of the period',
      a1('l', { datumZacetkaIzvajanja: '31.12.2026', datumKoncaIzvajanja: '31.07.2027' }),
      false,
      true,
    ],
  ])('filter: %s', (_, certificate, showCancelled, shown) => {
    expect(isPotrdiloA1Visible(certificate, from, to, showCancelled, now)).toBe(shown);
  });

  // The two bounds are neither swapped nor rejected. With from 1 June and to 1 January 2026, a
  // certificate must start by 1 January and end no earlier than 1 June: the one from 01.12.2025 to
  // 01.07.2026 passes, while the one starting on 01.02.2026 fails.
  it('applies a reversed range unchanged', () => {
    const reversedFrom = new Date(2026, 5, 1);
    const reversedTo = new Date(2026, 0, 1);
    const spanning = a1('s', {
      datumZacetkaIzvajanja: '01.12.2025',
      datumKoncaIzvajanja: '01.07.2026',
    });
    const inside = a1('i', {
      datumZacetkaIzvajanja: '01.02.2026',
      datumKoncaIzvajanja: '01.03.2026',
    });
    expect(isPotrdiloA1Visible(spanning, reversedFrom, reversedTo, false, now)).toBe(true);
    expect(isPotrdiloA1Visible(inside, reversedFrom, reversedTo, false, now)).toBe(false);
  });

  // With `now` at noon on 1 January 2027, an end of 01.01.2027 is twelve hours past and counts as
  // expired, while 02.01.2027 does not. A missing or unreadable end never expires a certificate by
  // date; only an event named exactly "Odprava" can still do so. The list of events may hold null
  // entries, which must not throw.
  it.each([
    ['ends today', a1('t', { datumKoncaIzvajanja: '01.01.2027' }), true],
    ['ends tomorrow', a1('t', { datumKoncaIzvajanja: '02.01.2027' }), false],
    ['no end', a1('t'), false],
    ['an end that names no day', a1('t', { datumKoncaIzvajanja: '31.02.2020' }), false],
    [
      'cancelled by an event before its end',
      a1('o', {
        datumKoncaIzvajanja: '31.12.2027',
        seznamObdobij: [{ nazivVrsteDogodka: 'Odprava' }],
      }),
      true,
    ],
    [
      'with other events, or none named, before its end',
      a1('o', {
        datumKoncaIzvajanja: '31.12.2027',
        seznamObdobij: [null, {}, { nazivVrsteDogodka: 'Sprememba' }],
      } as Partial<PotrdiloA1>),
      false,
    ],
  ])('expiry: %s', (_, certificate, expired) => {
    expect(isA1Expired(certificate, now)).toBe(expired);
  });
});
