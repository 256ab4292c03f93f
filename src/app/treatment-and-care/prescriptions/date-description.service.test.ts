/*
 * Checks the relative wording of dates in English and Slovenian against a fixed clock. Each call
 * of serviceIn() sets up a testing module with the app's own translation files and returns the
 * service together with the translate service, so that a test can also switch the language. The
 * table covers the wording itself, and the later tests cover missing input, a language change, the
 * time of day, the month and day arithmetic and the time format.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import { CLOCK } from '../../core/dates/clock';
import { dayOf } from '../../core/dates/date-functions';
import { DateDescriptionService } from './date-description.service';

/** 20 December 2026 at 18:00, local time. */
const NOW = new Date(2026, 11, 20, 18, 0);

/**
 * Configures the testing module, so a second call within one test needs
 * TestBed.resetTestingModule() first.
 */
function serviceIn(language: 'sl' | 'en', now = NOW) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: CLOCK, useValue: () => now }],
  });
  const translate = TestBed.inject(TranslateService);
  // The real texts are needed because the service joins two spans with the translation of
  // "COMMON.in"; without them the key itself would stand in the result.
  translate.setTranslation('sl', sl);
  translate.setTranslation('en', en);
  translate.use(language);
  return { service: TestBed.inject(DateDescriptionService), translate };
}

describe('DateDescriptionService', () => {
  // The clock stands at 18:00 while a date counts from midnight, which shows in long spans.
  // 20.12.2027 is 18 hours short of twelve months away, so it reads "in 11 months", whereas
  // 20.12.2025 lies twelve months and 18 hours back and reads "1 year ago". Rows with a time
  // expect the same words as the bare day, and 31.02.2027 counts as unreadable because no such day
  // exists.
  it.each([
    { date: '19.12.2026', en: 'yesterday', sl: 'včeraj' },
    { date: '20.12.2026', en: 'today', sl: 'danes' },
    { date: '21.12.2026', en: 'tomorrow', sl: 'jutri' },
    // Slovenian: "čez" takes the accusative, "pred" the instrumental, each in the singular, the
    // dual, the plural of 3 and 4, and the genitive plural from 5 on.
    { date: '22.12.2026', en: 'in 2 days', sl: 'čez 2 dneva' },
    { date: '24.12.2026', en: 'in 4 days', sl: 'čez 4 dni' },
    { date: '30.12.2026', en: 'in 10 days', sl: 'čez 10 dni' },
    { date: '05.01.2027', en: 'in 16 days', sl: 'čez 16 dni' },
    { date: '18.12.2026', en: '2 days ago', sl: 'pred 2 dnevoma' },
    { date: '17.12.2026', en: '3 days ago', sl: 'pred 3 dnevi' },
    { date: '15.12.2026', en: '5 days ago', sl: 'pred 5 dnevi' },
    { date: '20.01.2027', en: 'in a month', sl: 'čez 1 mesec' },
    { date: '15.11.2026', en: 'a month and 5 days ago', sl: 'pred 1 mesecem in 5 dni' },
    { date: '15.03.2027', en: 'in 2 months and 23 days', sl: 'čez 2 meseca in 23 dni' },
    { date: '20.10.2026', en: '2 months ago', sl: 'pred 2 mesecema' },
    { date: '10.09.2026', en: '3 months and 10 days ago', sl: 'pred 3 meseci in 10 dni' },
    { date: '20.09.2026', en: '3 months ago', sl: 'pred 3 meseci' },
    { date: '20.12.2027', en: 'in 11 months', sl: 'čez 11 mesecev' },
    { date: '20.04.2028', en: 'in 1 year and 3 months', sl: 'čez 1 leto in 3 mesece' },
    { date: '20.12.2025', en: '1 year ago', sl: 'pred 1 letom' },
    { date: '15.03.2029', en: 'in 2 years and 2 months', sl: 'čez 2 leti in 2 meseca' },
    { date: '10.01.2024', en: '2 years and 11 months ago', sl: 'pred 2 letoma in 11 meseci' },
    { date: '20.06.2030', en: 'in 3 years and 5 months', sl: 'čez 3 leta in 5 mesecev' },
    { date: '20.06.2023', en: '3 years and 6 months ago', sl: 'pred 3 leti in 6 meseci' },
    { date: '20.06.2032', en: 'in 5 years and 5 months', sl: 'čez 5 let in 5 mesecev' },
    { date: '20.06.2021', en: '5 years and 6 months ago', sl: 'pred 5 leti in 6 meseci' },
    { date: '15.03.2027 14:30', en: 'in 2 months and 23 days', sl: 'čez 2 meseca in 23 dni' },
    { date: '21.02.2027', en: 'in 2 months and a day', sl: 'čez 2 meseca in 1 dan' },
    { date: '19.11.2026', en: 'a month and a day ago', sl: 'pred 1 mesecem in 1 dan' },
    { date: ' 21.12.2026 08:15 ', en: 'tomorrow', sl: 'jutri' },
    { date: '', en: '', sl: '' },
    { date: 'ni datuma', en: '', sl: '' },
    { date: '31.02.2027', en: '', sl: '' },
  ])('words $date as "$en" and "$sl"', ({ date, en: english, sl: slovenian }) => {
    expect(serviceIn('en').service.getDateDescriptive(date)).toBe(english);
    // The first expectation has already instantiated the module, and TestBed refuses a new
    // configuration until it is reset.
    TestBed.resetTestingModule();
    expect(serviceIn('sl').service.getDateDescriptive(date)).toBe(slovenian);
  });

  it('words a missing text as nothing', () => {
    const { service } = serviceIn('en');

    expect(service.getDateDescriptive(undefined)).toBe('');
    expect(service.getDateDescriptive(null)).toBe('');
  });

  it('words every call in the app language of the moment, after a change too', () => {
    const { service, translate } = serviceIn('sl');
    expect(service.getDateDescriptive('15.03.2027')).toBe('čez 2 meseca in 23 dni');

    // The service instance stays the same, so a language remembered at construction would fail the
    // expectations below.
    translate.use('en');

    expect(service.getDateDescriptive('21.12.2026')).toBe('tomorrow');
    expect(service.getDateDescriptive('15.03.2027')).toBe('in 2 months and 23 days');
  });

  it('measures a year ahead from the present moment, not from the start of the day', () => {
    // At midnight the present moment and the start of the day coincide, so 20.12.2027 is a full
    // twelve months away and reaches the threshold for years.
    const early = serviceIn('en', new Date(2026, 11, 20, 0, 0)).service;

    expect(early.getDateDescriptive('20.12.2027')).toBe('in 1 year');
  });

  it('counts months and the days after them, both negative backwards', () => {
    const { service } = serviceIn('en');
    const today = dayOf(new Date(2026, 11, 20));

    // Two months on from 20 December is 20 February; 8 days to the end of February and 15 in March
    // make 23. Month numbers in Date start at 0, so 2 is March.
    expect(service.calculateDifference(today, dayOf(new Date(2027, 2, 15)))).toEqual({
      months: 2,
      days: 23,
    });
    // Backwards, three months lead to 20 September and ten more days to the 10th.
    expect(service.calculateDifference(today, dayOf(new Date(2026, 8, 10)))).toEqual({
      months: -3,
      days: -10,
    });
  });

  // Hours need two digits and end at 23, minutes end at 59, and nothing may follow them, so
  // seconds are refused.
  it.each([
    ['08:05', true],
    ['23:59', true],
    ['8:05', false],
    ['24:00', false],
    ['12:60', false],
    ['12:00:00', false],
    ['', false],
  ])('takes "%s" as a strict time: %s', (text, valid) => {
    expect(serviceIn('en').service.isValidTimeFormat(text)).toBe(valid);
  });
});
