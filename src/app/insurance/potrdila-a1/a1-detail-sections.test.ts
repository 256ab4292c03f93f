/*
 * Checks which sections and lines `a1DetailSections` builds from partly filled certificates. The
 * helper `labels` flattens each section into an array, the heading first and then `label=value`
 * strings, so one `toEqual` covers presence, order and content together.
 */
import { describe, expect, it } from 'vitest';

import { PotrdiloA1 } from '../../core/data/potrdila-a1/potrdilo-a1';
import { a1DetailSections } from './a1-detail-sections';

const K = 'ZZZS.ZAVAROVANJA_V_TUJINI.POTRDILO_A1.';
/**
 * Fills in a certificate number, which alone produces no section, and strips the common key prefix
 * to keep the expectations short.
 */
const labels = (record: Partial<PotrdiloA1>) =>
  a1DetailSections({ stevilkaPotrdila: 'A1', ...record }).map((section) => [
    section.heading.replace(K, ''),
    ...section.lines.map((line) => line.label.replace(K, '') + '=' + line.value),
  ]);

describe('a1DetailSections', () => {
  it('shows nothing for a missing record or one without data', () => {
    expect(a1DetailSections(undefined)).toEqual([]);
    expect(labels({})).toEqual([]);
  });

  // The member state line takes the company address country, Slovenija, and not
  // `nazivDrzavePredpis`, which is Avstrija here and appears nowhere in the result.
  it('names the company address country as the State and joins a whole period', () => {
    expect(
      labels({
        nazivDrzavePredpis: 'Avstrija',
        naslovPodjetjaDrzava: 'Slovenija',
        datumZacetkaIzvajanja: '01.02.2026',
        datumKoncaIzvajanja: '31.07.2027',
      }),
    ).toEqual([
      [
        'NASLOV_DRZAVE_CLANICE',
        'DRZAVA_CLANICA=Slovenija',
        'OBDOBJE_VELJAVNOSTI=01.02.2026 - 31.07.2027',
      ],
    ]);
  });

  // One date is enough to open the section but not to form a period line, so only the heading
  // remains.
  it('keeps the legislation heading alone with one period date', () => {
    expect(labels({ datumKoncaIzvajanja: '31.07.2027' })).toEqual([['NASLOV_DRZAVE_CLANICE']]);
  });

  it('shows the address only whole and the employer section only with something in it', () => {
    const address = {
      naslovPodjetjaUlicaHisa: 'Tržaška cesta 116',
      naslovPodjetjaPosta: '1000',
      naslovPodjetjaKraj: 'Ljubljana',
    };
    expect(labels({ ...address })).toEqual([]);
    expect(labels({ ...address, imeNazivPodjetja: 'GEOPLAN d.o.o.' })).toEqual([
      ['NASLOV_DELODAJALEC', 'NAZIV_PODJETJA=GEOPLAN d.o.o.'],
    ]);
    // The country completes the address and also opens the legislation section, which comes first,
    // so the employer section sits at index 1.
    expect(labels({ ...address, naslovPodjetjaDrzava: 'Slovenija' })[1]).toEqual([
      'NASLOV_DELODAJALEC',
      'NASLOV_TEXT=Tržaška cesta 116, 1000 Ljubljana, Slovenija',
    ]);
  });

  it('shows the client and the service sections with the lines present', () => {
    expect(
      labels({
        narocnikNasloviIzvajanjaStoritve: 'Wildon',
        vrstaStoritveNazivVrste: 'Geodetske storitve',
      }),
    ).toEqual([
      ['NASLOV_NAROČNIK', 'NASLOV_DRZAVE_IZVAJANJA=Wildon'],
      ['NASLOV_VRSTA_STORITVE', 'VRSTA_STORITVE_NAZIV=Geodetske storitve'],
    ]);
  });
});
