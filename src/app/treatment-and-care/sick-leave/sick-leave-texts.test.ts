/*
 * Checks the helpers that choose translation keys against the app's real language files, so a
 * wrong key and a wrong text both fail. The hours cases look the word up directly in the file's
 * table, while the period cases go through the translation service, because those texts have dates
 * to fill in. The last table sets the two presence checks side by side to show where they differ.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import {
  fullTimePeriodKey,
  hasText,
  hoursUnitKey,
  isSet,
  shorterTimePeriodKey,
} from './sick-leave-texts';

describe('the texts of a sick-leave certificate', () => {
  // Slovenian has four forms: "ura" for 1, "uri" for 2, "ure" for 3, 4 and fractions, "ur" from 5
  // on. English needs two, and 0.5 takes the plural. Numbers are accepted as well as texts.
  it.each([
    ['1', 'sl', '1 ura na dan'],
    ['1.5', 'sl', '1.5 ure na dan'],
    ['2', 'sl', '2 uri na dan'],
    ['3.0', 'sl', '3.0 ure na dan'],
    ['4', 'sl', '4 ure na dan'],
    ['5', 'sl', '5 ur na dan'],
    ['12', 'sl', '12 ur na dan'],
    [8, 'sl', '8 ur na dan'],
    ['1', 'en', '1 hour a day'],
    ['1.5', 'en', '1.5 hours a day'],
    ['0.5', 'en', '0.5 hours a day'],
    ['2', 'en', '2 hours a day'],
  ])('writes %s hours a day in %s as "%s"', (hours, language, words) => {
    const texts = (language === 'sl' ? sl : en).BOLNISKA as Record<string, string>;
    // Cuts off the section's name, as the table is already that section: "BOLNISKA.ura_dan"
    // becomes "ura_dan".
    const key = hoursUnitKey(hours, language).slice('BOLNISKA.'.length);
    expect(`${hours} ${texts[key]}`).toBe(words);
  });

  describe('a period of absence', () => {
    // Gives both periods the same dates, so one expected text serves for the full-time and the
    // shorter-time key.
    const certificate = (from: string, to: string): SickLeaveDetails => ({
      idEBOL: '1',
      storniran: false,
      razlogZadrzanost: 'Bolezen',
      polniDCOd: from,
      polniDCDo: to,
      krajsiDCOd: from,
      krajsiDCDo: to,
    });

    // Can be called once in a test: the testing module cannot be configured again after something
    // was injected from it.
    function texts(language: 'en' | 'sl', details: SickLeaveDetails): string[] {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, language === 'en' ? en : sl);
      translate.use(language);
      // The certificate itself is the set of parameters, so the placeholders in the language files
      // have to carry its field names.
      return [fullTimePeriodKey(details), shorterTimePeriodKey(details)].map(
        (key) => translate.instant(key, details) as string,
      );
    }

    // The second case has spaces around the end date only. It still counts as one day, and the
    // text shows the start date.
    it.each([
      ['12.01.2027', '12.01.2027', 'en', '12.01.2027'],
      ['12.01.2027', ' 12.01.2027 ', 'en', '12.01.2027'],
      ['12.01.2027', '20.01.2027', 'en', '12.01.2027 till 20.01.2027'],
      ['12.01.2027', '20.01.2027', 'sl', '12.01.2027 do 20.01.2027'],
    ] as const)('from "%s" to "%s" reads in %s "%s"', (from, to, language, shown) => {
      expect(texts(language, certificate(from, to))).toEqual([shown, shown]);
    });

    it.each([
      [
        'a one-day full period and a longer shorter one',
        ['12.01.2027', '12.01.2027'],
        ['13.01.2027', '20.01.2027'],
        ['12.01.2027', '13.01.2027 till 20.01.2027'],
      ],
      [
        'a longer full period and a one-day shorter one',
        ['05.01.2027', '11.01.2027'],
        ['12.01.2027', ' 12.01.2027'],
        ['05.01.2027 till 11.01.2027', '12.01.2027'],
      ],
    ])(
      'reads each of %s from its own dates',
      (_case, [polniDCOd, polniDCDo], [krajsiDCOd, krajsiDCDo], shown) => {
        // Only the shorter period's dates are replaced, so a key chosen from the wrong pair of
        // dates would show in the result.
        const details = { ...certificate(polniDCOd!, polniDCDo!), krajsiDCOd, krajsiDCDo };

        expect(texts('en', details)).toEqual(shown);
      },
    );
  });

  // The two checks part at blank texts: they are set but have no text. 0 and false have text,
  // since they are written out as "0" and "false" before the test for emptiness.
  it.each([
    ['', true, false],
    ['  ', true, false],
    [' 4 ', true, true],
    [0, true, true],
    [false, true, true],
    [null, false, false],
    [undefined, false, false],
  ])('takes %j as set: %s, with text: %s', (value, set, text) => {
    expect([isSet(value), hasText(value)]).toEqual([set, text]);
  });
});
