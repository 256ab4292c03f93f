/*
 * Checks the days wording and the rebuilt result list by calling their functions directly, then
 * the detail page by rendering it. For the page, show sets up the doubles, loads the English
 * texts, plants the list as the state of a mocked navigation and the position as a query
 * parameter, and only then creates the component, whose constructor reads both. The tests read the
 * drawn text, click buttons found by their labels, and look at what the platform fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  Navigation,
  Router,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import en from '../../../../assets/i18n/lang_en.json';
import sl from '../../../../assets/i18n/lang_sl.json';
import { WaitingTime } from '../../../core/data/korvala/waiting-time';
import { AppDialogs } from '../../../core/dialogs/app-dialogs';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { dataServiceTestBed } from '../../../core/testing/data-service-test-bed';
import { KitDialogs } from '../../../shared/dialogs/kit-dialogs';
import { AppointmentsModule } from '../../appointments.module';
import { daysToFirstSlot } from './days-to-first-slot';
import { resultList } from './result-list';
import { TimeSlotComponent } from './time-slot.component';

/**
 * The expected texts below are built from these values: 64 days becomes "in 64 days", and the
 * spaces in the phone number are there to be removed when dialling.
 */
const FULL: WaitingTime = {
  ustanovaIme: 'Splošna bolnišnica Celje',
  ustanovaNaslov: 'Oblakova ulica 5',
  ustanovaPostnaSt: '3000',
  ustanovaKraj: 'Celje',
  ustanovaTelefon: '03 423 30 00',
  ustanovaEPosta: 'info@sb-celje.si',
  ustanovaSpletniNaslov: 'https://www.sb-celje.si',
  dneviDoPrvegaTermina: 64,
  medicalProcedure: 'Ortopedija – prvi pregled',
  urgency: 'Redno',
};
/**
 * Only a name and a town, so the title has no days part and the contact rows have nothing to show.
 */
const BARE: WaitingTime = { ustanovaIme: 'Ambulanta Kos', ustanovaKraj: 'Kranj' };

describe('the days until the first free slot', () => {
  // Numbers and number texts must read alike, except zero: the number 0 gives nothing, while the
  // text "0" is worded. The Slovenian form follows the last two digits, so 101 reads like 1 and
  // 102 like 2, but 21 takes the general form.
  it.each([
    [1, 'in 1 day', 'čez 1 dan'],
    ['1', 'in 1 day', 'čez 1 dan'],
    [2, 'in 2 days', 'čez 2 dneva'],
    [5, 'in 5 days', 'čez 5 dni'],
    [21, 'in 21 days', 'čez 21 dni'],
    [101, 'in 101 days', 'čez 101 dan'],
    ['102', 'in 102 days', 'čez 102 dneva'],
    ['0', 'in 0 days', 'čez 0 dni'],
    [0, null, null],
    ['', null, null],
    [undefined, null, null],
  ])('%j gives %j', (days, english, slovenian) => {
    // Looks the key up in the language file itself and fills the placeholder by hand, so the test
    // covers both the chosen key and the text behind it. For 2 in English the value replaces the
    // placeholder and gives "in 2 days".
    const words = (language: string, texts: typeof en) => {
      const text = daysToFirstSlot(days, language);
      // The lookup goes straight into the TIME_SLOT section, so the section's prefix is cut off.
      // Without a value the key is undefined and the result is null.
      const key = text?.key.slice('TIME_SLOT.'.length) as keyof typeof en.TIME_SLOT | undefined;
      return key ? texts.TIME_SLOT[key].replace('{{ value }}', String(text?.value)) : null;
    };
    expect(words('en', en)).toBe(english);
    expect(words('sl', sl)).toBe(slovenian);
  });
});

describe('the result list of the navigation', () => {
  it('reads the list as given, or from the history entry beside the router fields', () => {
    expect(resultList([FULL, BARE])).toEqual([FULL, BARE]);
    // Keys made only of digits are list positions; navigationId is one of the router's fields and
    // must not become an entry.
    expect(resultList({ 1: BARE, 0: FULL, navigationId: 3 })).toEqual([FULL, BARE]);
    // Twelve entries reach past position 9, where sorting the keys as text would put 10 and 11
    // before 2. The key "1a" starts with a digit but is not a position.
    const twelve = Array.from({ length: 12 }, (_, position) => ({ ustanovaIme: `U${position}` }));
    expect(resultList({ ...twelve, '1a': BARE, navigationId: 3 })).toEqual(twelve);
    // Without a single position the answer is undefined, not an empty list.
    expect(resultList({ '1a': BARE, navigationId: 3 })).toBeUndefined();
    expect(resultList({ navigationId: 3 })).toBeUndefined();
    expect(resultList(null)).toBeUndefined();
  });
});

describe('the waiting-time detail', () => {
  let fakes: PlatformFakes;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  async function show(list: WaitingTime[], index: number) {
    fakes = new PlatformFakes();
    // A BehaviorSubject replays its value, so the constructor's subscription gets the index at
    // once. It is text, as in a real address, and the page turns it into a number.
    params = new BehaviorSubject(convertToParamMap({ index: String(index) }));
    TestBed.configureTestingModule({
      imports: [AppointmentsModule],
      providers: [provideRouter([])],
    });
    dataServiceTestBed([
      ...fakes.providers(),
      { provide: ActivatedRoute, useValue: { queryParamMap: params } },
      { provide: AppDialogs, useValue: { closeAllModals: vi.fn() } },
      { provide: KitDialogs, useExisting: AppDialogs },
    ]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // The language must be in use before the component is created, because the days' wording
    // depends on the current one.
    await new Promise((resolve) => translate.use('en').subscribe(resolve));
    // The constructor reads this state once, so the mock must be in place before createComponent.
    // Without it the page would fall back to the browser's history entry.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({
      extras: { state: list },
    } as unknown as Navigation);
    const fixture = TestBed.createComponent(TimeSlotComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Returns null when no such button is drawn, which the test without contacts relies on.
  const button = (element: HTMLElement, label: string) =>
    element.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`);

  it('shows the result at the index, and hands its contacts to the phone', async () => {
    // Index 1 must pick the second entry; a page that ignored the index would show Kranj.
    const { element } = await show([BARE, FULL], 1);

    expect(element.querySelector('[data-testid="time-slot-title"]')?.textContent?.trim()).toBe(
      'Celje, in 64 days',
    );
    expect(element.textContent).toContain('Oblakova ulica 5, 3000 Celje');
    for (const shown of ['info@sb-celje.si', '03 423 30 00', 'https://www.sb-celje.si']) {
      expect(element.textContent).toContain(shown);
    }

    button(element, 'Show in maps')!.click();
    button(element, 'Send email')!.click();
    button(element, 'Call')!.click();
    button(element, 'Visit website')!.click();

    // The street and the town, without the postal code that the line shows.
    expect(fakes.maps.shown).toEqual(['Oblakova%20ulica%205%2C%20Celje']);
    // The web address comes out with a closing slash that the record does not have.
    expect(fakes.browser.opened).toEqual(['mailto:info@sb-celje.si', 'https://www.sb-celje.si/']);
    // The number shown as "03 423 30 00" is dialled without its spaces.
    expect(fakes.dialler.dialled).toEqual(['tel:034233000']);
  });

  it('without e-mail, phone or web address shows none of them, and every other label', async () => {
    const { element } = await show([BARE, FULL], 0);

    const facts = element.querySelector('[data-testid="time-slot-facts"]')!.textContent!;
    // The record has no value for these either, yet their labels stay; only the three contact
    // labels below depend on a value.
    for (const label of ['Note:', 'Working hours:', 'Fax:', 'Additional info:', 'Last update:']) {
      expect(facts).toContain(label);
    }
    for (const label of ['E-mail:', 'Phone:', 'Web address:']) {
      expect(facts).not.toContain(label);
    }
    expect(button(element, 'Send email')).toBeNull();
    expect(button(element, 'Call')).toBeNull();
    expect(button(element, 'Visit website')).toBeNull();
    // Without days the title is the town alone, with no comma left behind.
    expect(element.querySelector('[data-testid="time-slot-title"]')?.textContent?.trim()).toBe(
      'Kranj',
    );
  });
});
