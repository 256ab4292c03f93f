/*
 * Checks the four rules that decide which parts of a work-accident report exist and which of their
 * documents may be opened. Each case lays a few dates over a bare report and compares the answers
 * of all four functions at once, so a date of one part that leaked into the other part's rules
 * would show.
 */
import { EPrijavaNpd } from '../../core/data/eprijave-npd/e-prijava-npd';
import {
  hasAccessToSplosniDelPdf,
  hasAccessToZdravstveniDelPdf,
  hasSplosniDel,
  hasZdravstveniDel,
} from './report-parts';

/**
 * The base report has no date of either part, so what a case changes alone decides the result.
 */
const report = (changes: Partial<EPrijavaNpd>): EPrijavaNpd => ({
  stSplosnegaDelaEPrijaveNPD: 'NPD-1',
  datumPoskodbe: '09.02.2026',
  ...changes,
});

describe('the parts of a work-accident report', () => {
  // The order of `rules` is: general part exists, medical part exists, general document opens,
  // medical document opens. A general part filed on 11.02. and cancelled on 12.02. still exists
  // but no longer opens, hence [true, false, false, false].
  it.each([
    {
      name: 'a filed general part with its document',
      changes: { datumPrijaveSplosnegaDela: '11.02.2026' },
      rules: [true, false, true, false],
    },
    {
      name: 'a cancelled general part without one',
      changes: {
        datumPrijaveSplosnegaDela: '11.02.2026',
        datumPreklicaSplosnegaDela: '12.02.2026',
      },
      rules: [true, false, false, false],
    },
    {
      name: 'a completed medical part that may be shown',
      changes: { datumIzpolnitveZdrDela: '13.02.2026', vizualizacijaZdrDelaEPrijaveNPD: 1 },
      rules: [false, true, false, true],
    },
    {
      name: 'a completed medical part that may not',
      changes: { datumIzpolnitveZdrDela: '13.02.2026', vizualizacijaZdrDelaEPrijaveNPD: 0 },
      rules: [false, true, false, false],
    },
    {
      name: 'a cancelled medical part',
      changes: {
        datumIzpolnitveZdrDela: '13.02.2026',
        datumPreklicaZdrDela: '14.02.2026',
        vizualizacijaZdrDelaEPrijaveNPD: 1,
      },
      rules: [false, true, false, false],
    },
    {
      name: 'no part at all',
      changes: { datumPrijaveSplosnegaDela: '' },
      rules: [false, false, false, false],
    },
    {
      name: 'no part when the dates come as null',
      changes: {
        datumPrijaveSplosnegaDela: null,
        datumPreklicaSplosnegaDela: null,
        datumIzpolnitveZdrDela: null,
        datumPreklicaZdrDela: null,
      } as unknown as Partial<EPrijavaNpd>,
      rules: [false, false, false, false],
    },
  ])('$name', ({ changes, rules }) => {
    // Null dates must count as unset just like '' and undefined. That is why one case is cast past
    // the declared type.
    const shown = report(changes);
    expect([
      hasSplosniDel(shown),
      hasZdravstveniDel(shown),
      hasAccessToSplosniDelPdf(shown),
      hasAccessToZdravstveniDelPdf(shown),
    ]).toEqual(rules);
  });
});
