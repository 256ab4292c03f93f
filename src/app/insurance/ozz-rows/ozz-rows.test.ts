/*
 * Renders row components through Angular's test bed and checks the text, badge colour and amounts
 * that end up in the DOM. Each test goes through `row`, which creates the component, sets its
 * single input and runs change detection before handing back the host element. The expected texts
 * are translation keys such as `COMMON.from`, not translated words.
 */
import { registerLocaleData } from '@angular/common';
import localeSl from '@angular/common/locales/sl';
import { TestBed } from '@angular/core/testing';

import { OzzDenarnaNadomestilaOdtegljajiTemplateComponent } from '../ozz-denarna-nadomestila-odtegljaji-template/ozz-denarna-nadomestila-odtegljaji-template.component';
import { insurerTestBed } from '../testing/insurer-test-bed';
import { OzzDruzinskiClaniTemplateComponent } from './ozz-druzinski-clani-template.component';
import { OzzPodrobnoTemplateComponent } from './ozz-podrobno-template.component';

// Angular ships only en-US locale data, so formatting for sl-SI needs this registration before a
// component renders; the amount `0,00 EUR` below depends on it.
registerLocaleData(localeSl, 'sl-SI');

describe('the insurer rows', () => {
  beforeEach(() => {
    insurerTestBed();
  });

  // The input has to be set before `detectChanges`, because the first render already reads it.
  function row<T>(type: new () => T, input: string, value: unknown): HTMLElement {
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput(input, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The start decides whether there is a period at all: an empty start with the end 31.12.2024
  // leaves no `.period` element, hence null.
  it.each([
    ['start and end', '01.04.2019', '31.12.2024', 'COMMON.from 01.04.2019 COMMON.to 31.12.2024'],
    ['a start alone', '01.04.2019', null, 'COMMON.from 01.04.2019'],
    ['an end alone', '', '31.12.2024', null],
  ])('writes the period of %s', (_case, start, end, period) => {
    const element = row(OzzPodrobnoTemplateComponent, 'podrobnoOzz', {
      imeZavezanec: 'GEOPLAN d.o.o.',
      datumPricetekZavarovanja: start,
      datumPrenehanjeZavarovanja: end,
    });

    expect(element.querySelector('.period')?.textContent ?? null).toBe(period);
    expect(element.querySelector('.name')?.textContent).toBe('GEOPLAN d.o.o.');
  });

  // Only the number 1 counts as settled. The string '1' falls to NEUREJENO just like 2 or a
  // missing code, so the comparison must stay strict.
  it.each([
    [1, 'UREJENO', 'rgb(93, 177, 54)'],
    ['1', 'NEUREJENO', 'rgb(220, 50, 53)'],
    [2, 'NEUREJENO', 'rgb(220, 50, 53)'],
    [undefined, 'NEUREJENO', 'rgb(220, 50, 53)'],
  ])('marks a family member of code %j as %s', (code, text, colour) => {
    const element = row(OzzDruzinskiClaniTemplateComponent, 'druzinskiClaniOzz', {
      imePriimekDruzinskiClan: 'Zala Novak',
      sifraUrejenostZavarovanjaDruzinskiClan: code,
    });
    const badge = element.querySelector('.status-badge') as HTMLElement;

    expect(badge.textContent).toContain(`DRUZINSKI_CLANI.${text}`);
    expect(badge.style.backgroundColor).toBe(colour);
  });

  it('writes a deduction of 0 with its amount, and an empty one as an empty row', () => {
    const zero = row(OzzDenarnaNadomestilaOdtegljajiTemplateComponent, 'odtegljaj', {
      vrstaOdtegljaj: 'Preživnina',
      znesekOdtegljaj: 0,
    });
    const empty = row(OzzDenarnaNadomestilaOdtegljajiTemplateComponent, 'odtegljaj', {});

    // Number formatting can put a non-breaking space before the currency, so any whitespace is
    // turned into a plain space before comparing.
    expect(zero.querySelector('.amount')?.textContent?.replace(/\s/g, ' ')).toBe('0,00 EUR');
    expect(empty.querySelector('.deduction')?.textContent?.trim()).toBe('');
  });
});
