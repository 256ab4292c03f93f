/*
 * Checks the text of single fields through `formatLokacija` and `treatmentLines`, then the two
 * detail pages as drawn. The pages get their record from a stubbed `Location`, whose `getState`
 * returns the shared `state`; `open` fills it before it creates a page.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { Glavarina, Obravnava } from '../../core/data/zzzs/strosek-storitve';
import { insurerTestBed, settle } from '../testing/insurer-test-bed';
import { GlavarinaDetailsComponent } from './glavarina-details.component';
import { ObravnavaDetailsComponent } from './obravnava-details.component';
import { formatLokacija, treatmentLines } from './treatment-lines';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.STROSKI_STORITEV.';
const DETAIL = KEY + 'OBRAVNAVA_DETAIL.';

describe('the treatment and capitation fields', () => {
  // A name of spaces counts as missing, so no ' - ' is left before 'B'.
  it.each([
    ['both names', 'A', 'B', 'A - B'],
    ['a blank full name', '   ', 'B', 'B'],
    ['a full name alone', 'A', null, 'A'],
    ['neither', ' ', '', ''],
  ])('writes the location of %s as "%s"', (_, full, short, text) => {
    expect(
      formatLokacija({ polnoImeLokacijeIzvajalca: full, kratkoImeLokacijeIzvajalca: short }),
    ).toBe(text);
  });

  it('shows a field only with its value, the period with both days', () => {
    const labels = (record: Glavarina) => treatmentLines(record).map((line) => line.label);

    // The start day alone gives no period line, since the end day is missing.
    expect(labels({ polnoImeIzvajalca: 'P', datumZacetkaObravnave: '1.1.2026' })).toEqual([
      DETAIL + 'IZVAJALEC',
    ]);
    // The kind of activity and its subtype share one value, parted by a line break.
    expect(
      treatmentLines({
        polnoImeIzvajalca: 'P',
        datumZacetkaObravnave: '1.1.2026',
        datumKoncaObravnave: '3.1.2026',
        vrstaZdravstveneDejavnosti: 'V',
        podvrstaZdravstveneDejavnosti: 'S',
      }).map((line) => line.value),
    ).toEqual(['P', '1.1.2026 - 3.1.2026', 'V\nS']);
  });
});

describe('the treatment and capitation details', () => {
  let state: Record<string, unknown>;

  beforeEach(() => {
    // `getState` reads `state` when called, so each `open` can supply another record.
    insurerTestBed({}, [
      { provide: Location, useValue: { getState: () => state, back: () => undefined } },
    ]);
  });

  function open<T>(type: new () => T, record: Record<string, unknown>) {
    // Must come first: the page reads its record while it is constructed.
    state = record;
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      fixture,
      element: fixture.nativeElement as HTMLElement,
    };
  }
  // `textContent` joins a label and its amount without a space, hence 'VREDNOST_OZZ7.5 EUR' below.
  const texts = (element: HTMLElement, selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());

  it('draws the services and their medicines by the rules of each line', async () => {
    const obravnava: Obravnava = {
      polnoImeIzvajalca: 'P',
      skupnaCelotnaVrednostObravnave: 0,
      skupnaOzzVrednostObravnave: 7.5,
      seznamObracunanihObravnavGlavarin: [
        {
          opisStoritve: 'D',
          sifraStoritve: 'C',
          celotnaVrednostStoritve: 0,
          ozzVrednostStoritve: 3,
          seznamApliciranihZdravil: [
            { lastniskoImeZdravila: 'M', steviloEnot: 2, oznakaEnote: 'U' },
            { steviloEnot: 2, oznakaEnote: '' },
            { lastniskoImeZdravila: 'Z', steviloEnot: 0 },
          ],
        },
        { opisStoritve: 'D', celotnaVrednostStoritve: 4 },
        { sifraStoritve: 'C' },
      ],
    };
    const { page, fixture, element } = open(ObravnavaDetailsComponent, { obravnava });

    // The total of 0 leaves its label without an amount, while the OZZ value of 7.5 is written
    // out.
    expect(texts(element, '.services-card > .amount-line')).toEqual([
      KEY + 'CELOTNA_VREDNOST',
      KEY + 'VREDNOST_OZZ7.5 EUR',
    ]);
    // The third service has a code but no description and gets no title.
    expect(texts(element, '.service-title')).toEqual(['D (C)', 'D']);
    // An empty label leaves the number alone, and the medicine with 0 units has no quantity at
    // all.
    expect(texts(element, '.quantity')).toEqual(['2 U', '2']);
    // Only the first service lists medicines.
    expect(element.querySelectorAll('.medicines')).toHaveLength(1);
    expect(texts(element, '.service .amount')[0]).toBe(KEY + 'NI_PODATKA');
    expect(element.querySelector('.services')?.classList).toContain('collapsed');

    // The second toggle comes while the first is still running and must not undo it, so the
    // services end up open.
    const opening = page.toggleShowMore();
    void page.toggleShowMore();
    await opening;
    await settle();
    fixture.detectChanges();
    expect(page.showMoreInfo).toBe(true);
    expect(element.querySelector('.services')?.classList).not.toContain('collapsed');
    expect(element.querySelector('ns-show-more-toggle')?.textContent).toContain('COMMON.show_less');
  });

  // An OZZ value of 0 drops its line, but a missing total keeps its line with the text for no
  // data.
  it.each([
    [
      'OZZ and total',
      { skupnaOzzVrednostObravnave: 12.5, skupnaCelotnaVrednostObravnave: 20 },
      [DETAIL + 'VREDNOST_OZZ 12.5 EUR', DETAIL + 'CELOTNA_VREDNOST 20 EUR'],
    ],
    [
      'OZZ 0',
      { skupnaOzzVrednostObravnave: 0, skupnaCelotnaVrednostObravnave: 20 },
      [DETAIL + 'CELOTNA_VREDNOST 20 EUR'],
    ],
    [
      'no total',
      { skupnaOzzVrednostObravnave: 3 },
      [DETAIL + 'VREDNOST_OZZ 3 EUR', DETAIL + 'CELOTNA_VREDNOST ' + KEY + 'NI_PODATKA'],
    ],
  ])('writes the capitation value with %s', (_, glavarina, lines) => {
    const { element } = open(GlavarinaDetailsComponent, { glavarina });

    expect(texts(element, '.value-line')).toEqual(lines);
  });
});
