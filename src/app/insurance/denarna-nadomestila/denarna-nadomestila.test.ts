/*
 * Checks the cash benefit texts as plain functions, then the list and detail screens built on a
 * fake service. Before each test the service's call logs are emptied and the clock is set to
 * December 2026. The fake list fails for 2020 and answers any other year, so a test picks the
 * outcome by the year it selects. Taps and navigation are judged by what the test bed has
 * recorded.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of, throwError } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { DenarnaNadomestilaService } from '../../core/data/zzzs/denarna-nadomestila.service';
import { InsurerTestBed, insurerTestBed, settle } from '../testing/insurer-test-bed';
import { absencePeriod, podrobnoRequest, reasonAndPeriod } from './cash-benefits';
import { DenarnaNadomestilaDetailsComponent } from './denarna-nadomestila-details.component';
import { DenarnaNadomestilaComponent } from './denarna-nadomestila.component';

const KEY = 'ZZZS.ZDRAVSTVENO_ZAVAROVANJE.DENARNA_NADOMESTILA.';

describe('the cash benefit texts', () => {
  // One known date is written like two equal ones, and a row without reason and dates gives an
  // empty text rather than empty brackets.
  it.each([
    [
      'a reason and two dates',
      { razlogZadrzanost: 'R', datumZacetekZadrzanost: 'D1', datumKonecZadrzanost: 'D2' },
      'R (D1 do D2)',
    ],
    [
      'equal dates',
      { razlogZadrzanost: 'R', datumZacetekZadrzanost: 'D', datumKonecZadrzanost: 'D' },
      'R (D)',
    ],
    ['a start alone', { razlogZadrzanost: 'R', datumZacetekZadrzanost: 'D' }, 'R (D)'],
    ['an end alone', { razlogZadrzanost: 'R', datumKonecZadrzanost: 'D' }, 'R (D)'],
    ['no dates', { razlogZadrzanost: 'R' }, 'R'],
    ['neither', {}, ''],
  ])('writes the row of %s as "%s"', (_, entry, text) => {
    expect(reasonAndPeriod(entry, 'do')).toBe(text);
  });

  it('writes the detail’s period without brackets', () => {
    expect(absencePeriod({ datumZacetekZadrzanost: 'D', datumKonecZadrzanost: 'D' }, 'do')).toBe(
      'D',
    );
    expect(absencePeriod({ datumZacetekZadrzanost: 'D1', datumKonecZadrzanost: 'D2' }, 'do')).toBe(
      'D1 do D2',
    );
  });

  // The number 10 comes back as the text '10', the year stays text, and the null key is absent
  // from the request like the three that were never given.
  it('hands the keys back as text and leaves a missing one unset', () => {
    expect(
      podrobnoRequest({ sifraOE: 10, letoObracunskoObdobje: '2026', stevilkaZahtevek: null }),
    ).toEqual({
      sifraOE: '10',
      letoObracunskoObdobje: '2026',
    });
  });
});

describe('the cash benefit screens', () => {
  let lists: unknown[];
  let details: unknown[];
  // The clock reads this variable at each call, so a test can move time by assigning it after the
  // page has been created.
  let now: Date;
  let bed: InsurerTestBed;

  beforeEach(() => {
    lists = [];
    details = [];
    // Months count from zero, so this is 20 December 2026.
    now = new Date(2026, 11, 20);
    bed = insurerTestBed({}, [
      {
        provide: DenarnaNadomestilaService,
        useValue: {
          listDenarnaNadomestila: (year: number) => {
            lists.push(year);
            // throwError and of both deliver during subscribe, so the page's signals are settled
            // as soon as onFilterChange returns.
            return year === 2020
              ? throwError(() => new Error('down'))
              : of({
                  data: {
                    seznamDenarnaNadomestila: [{ razlogZadrzanost: 'R' }],
                    skupniZnesek: 1234.5,
                  },
                });
          },
          getDenarnoNadomestiloPodrobno: (request: unknown) => {
            details.push(request);
            return of({
              data: {
                razlogZadrzanost: 'R',
                steviloUrZadrzanost: 8,
                seznamPrispevek: [{ vrstaPrispevek: 'P', znesekPrispevek: null }],
              },
            });
          },
        },
      },
      { provide: CLOCK, useValue: () => now },
      {
        provide: Location,
        useValue: {
          // Only two of the six request keys are present, which lets the detail test see that the
          // others stay unset.
          getState: () => ({ ozzDenarnoNadomestilo: { sifraOE: 10, stevilkaZahtevek: '7' } }),
          back: () => undefined,
        },
      },
    ]);
  });

  it("goes one page back in the router by the header's arrow, leaving the tab's history", () => {
    // The spy must be in place before the page is created and the arrow is used.
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const fixture = TestBed.createComponent(DenarnaNadomestilaComponent);
    fixture.detectChanges();

    fixture.debugElement.query(By.css('ns-insurer-list-page')).triggerEventHandler('back');

    expect(back).toHaveBeenCalledTimes(1);
    // An empty log shows that the arrow did not take the route of the Android back, which asks for
    // the insurer tab with its history reset.
    expect(bed.tabRequests).toEqual([]);
  });

  it('offers the years down to 2006, the current one alone in 2006', () => {
    const page = TestBed.createComponent(DenarnaNadomestilaComponent).componentInstance;
    const names = page.selectedYearOptions().map((preset) => preset.name);

    // 2026 down to 2006, both ends included: 2026 - 2006 + 1 = 21.
    expect(names).toHaveLength(21);
    expect(names.slice(0, 2)).toEqual([KEY + 'ZA_TEKOCE_LETO', KEY + 'ZA_LETO 2025']);
    expect(names.at(-1)).toBe(KEY + 'ZA_LETO 2006');
    // Filling again reads the clock anew, so the range shrinks to 2006 alone.
    now = new Date(2006, 5, 1);
    page.fillYearDropdownOptions();
    expect(page.selectedYearOptions()).toHaveLength(1);
  });

  it('loads the reported year, shows the total and opens the error only after a failure', async () => {
    const fixture = TestBed.createComponent(DenarnaNadomestilaComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    // The test has chosen no year itself; rendering the page is enough to have the current one
    // reported and loaded, exactly once.
    expect(lists).toEqual([2026]);
    expect(element.querySelector('.sum')?.textContent).toBe('1.234,50\u00a0EUR');
    // A tap on the total after a successful load must open nothing, because openErrorModal looks
    // at the failure flag first.
    element.querySelector<HTMLElement>('.total')!.click();
    expect(bed.modals.opened).toEqual([]);
    fixture.componentInstance.onFilterChange(2020);
    fixture.detectChanges();
    // The total of 2026 must not be shown for the failed year; the text for missing data takes its
    // place.
    expect(element.querySelector('.sum')?.textContent).toBe(`(${KEY}NI_PODATKA)`);
    expect(element.querySelector('.error-mark')).not.toBeNull();
    element.querySelector<HTMLElement>('.total')!.click();
    expect(bed.modals.opened).toEqual([
      [
        'errortext',
        { title: 'ERROR.title', messages: [{ type: 'error', text: KEY + 'NI_DOSEGLJIVO' }] },
      ],
    ]);
  });

  it('opens the tapped entry with it, once for two quick taps, and nothing for an entry not listed', async () => {
    const page = TestBed.createComponent(DenarnaNadomestilaComponent).componentInstance;
    page.onFilterChange(2026);
    const [listed] = page.seznamDenarnaNadomestila()!;

    // This object is not an element of the loaded list, so the lookup gives -1 and no navigation
    // is recorded.
    page.onOpenDenarnaNadomestila({ razlogZadrzanost: 'not listed' });
    page.onOpenDenarnaNadomestila(listed!);
    // Still within the first navigation, whose finally cannot have run yet, so this tap is
    // dropped.
    page.onOpenDenarnaNadomestila(listed!);
    await settle(1);

    expect(bed.navigated).toEqual([
      [
        ['..', 'ozzDenarnaNadomestilaDetail'],
        expect.objectContaining({ state: { ozzDenarnoNadomestilo: listed } }),
      ],
    ]);
    // The awaited settle let the first navigation finish and release the lock, so the same entry
    // opens again and the log grows to two.
    page.onOpenDenarnaNadomestila(listed!);
    expect(bed.navigated).toHaveLength(2);
  });

  it('asks once for the detail by the entry’s keys and writes the hours as a number', async () => {
    const fixture = TestBed.createComponent(DenarnaNadomestilaDetailsComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    // One element proves a single request; the numeric 10 from the navigation state has become
    // text on the way.
    expect(details).toEqual([{ sifraOE: '10', stevilkaZahtevek: '7' }]);
    expect(element.querySelector('.hours')?.textContent).toBe('8,00');
    // The only contribution has a null amount, so its row shows no kind either.
    expect(element.querySelector('ns-ozz-denarna-nadomestila-prispevki-template .kind')).toBeNull();
  });
});
