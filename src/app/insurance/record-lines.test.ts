/*
 * Checks the builders that turn an insurance record, a family member or a long-term care record
 * into lines. Each test passes a literal record to a builder and compares a compact text outline
 * of the result, so one array comparison covers the order of the lines, which of them are there
 * and where the dividers stand.
 */
import { OzzPodrobno } from '../core/data/zzzs/ozz-podrobno';
import { DetailLine } from './detail-line';
import { longTermCareLines } from './ozz-dolgotrajna-oskrba-details/ozz-dolgotrajna-oskrba-details.component';
import { familyMemberLines } from './ozz-druzinski-clani-details/ozz-druzinski-clani-details.component';
import { podrobnoLines } from './ozz-podrobno-details/podrobno-lines';

/** Each line as its label's last part, its value and "|" where a divider follows. */
const outline = (lines: DetailLine[]) =>
  lines.map(
    (line) =>
      `${line.label.split('.').at(-1)}=${line.value}${line.unit ? ' ' + line.unit.split('.').at(-1) : ''}${line.divided ? ' |' : ''}`,
  );

/**
 * Has no end date, so it stands for insurance that still runs; the second test spreads it and adds
 * one.
 */
const RECORD: OzzPodrobno = {
  imeZavezanec: 'GEOPLAN d.o.o.',
  nazivPoslovnaEnotaZavezanec: 'Poslovna enota Ljubljana',
  sifraZavarovalnaPodlaga: '001',
  opisZavarovalnaPodlaga: 'Delavec v delovnem razmerju',
  datumPricetekZavarovanja: '01.04.2019',
  zavarovalniCasZavarovanec: 40,
  zavarovalniCasZavezanec: 0,
};

describe('the lines of an insurance record', () => {
  it('ends with the start and hours, without a divider, while the insurance runs; 0 hours hide', () => {
    // The code and the description of the basis are joined with a dash, and 40 is followed by the
    // last part of its unit key.
    expect(outline(podrobnoLines(RECORD))).toEqual([
      'ZAVEZANEC=GEOPLAN d.o.o. |',
      'ENOTA_ZAVEZANCA=Poslovna enota Ljubljana |',
      'PODLAGA_ZAVAROVANJA=001 - Delavec v delovnem razmerju |',
      'NASLOV=01.04.2019',
      'ZAVAROVANCA=40 UR_TEDEN',
    ]);
  });

  it('parts the start group from an end date', () => {
    const ended = podrobnoLines({ ...RECORD, datumPrenehanjeZavarovanja: '31.12.2024' });

    // The start and the hours form one group, so the new divider comes after the hours and not
    // after the start date.
    expect(outline(ended).slice(-3)).toEqual([
      'NASLOV=01.04.2019',
      'ZAVAROVANCA=40 UR_TEDEN |',
      'DATUM_PRENEHANJA=31.12.2024',
    ]);
  });

  it('shows nothing of a record without fields', () => {
    expect(podrobnoLines({})).toEqual([]);
  });
});

describe('the lines of a family member and of long-term care', () => {
  it('divide the start from an end date only when there is one', () => {
    const member = {
      imePriimekDruzinskiClan: 'Zala Novak',
      datumRojstvaDruzinskiClan: '07.05.2021',
      sifraZavarovalnaPodlagaDruzinskiClan: '101',
      datumPricetekZavarovanjaDruzinskiClan: '07.05.2021',
    };

    // The basis has a code but no description here, so it reads "101" alone, without a dash.
    expect(outline(familyMemberLines(member))).toEqual([
      'IME_PRIIMEK=Zala Novak',
      'DATUM_ROJSTVA=07.05.2021 |',
      'PODLAGA_ZAVAROVANJA=101 |',
      'DATUM_PRICETKA=07.05.2021',
    ]);
    // The opposite case: a basis with only a description, and an end date, which gives the start
    // line its divider.
    expect(
      outline(
        longTermCareLines({
          opisVrstaPodlaga: 'Zavarovanec iz delovnega razmerja',
          datumZacetekZavarovanjaZaDO: '01.07.2025',
          datumKonecZavarovanjaZaDO: '30.09.2025',
        }),
      ),
    ).toEqual([
      'PODLAGA_ZAVAROVANJA=Zavarovanec iz delovnega razmerja |',
      'DATUM_PRICETKA=01.07.2025 |',
      'DATUM_PRENEHANJA=30.09.2025',
    ]);
  });
});
