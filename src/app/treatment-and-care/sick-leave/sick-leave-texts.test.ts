import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import en from '../../../assets/i18n/lang_en.json';
import sl from '../../../assets/i18n/lang_sl.json';
import { SickLeaveDetails } from '../../core/data/ebolniske/sick-leave-details';
import { fullTimePeriodKey, hoursUnitKey, shorterTimePeriodKey } from './sick-leave-texts';

describe('the texts of a sick-leave certificate', () => {
  it.each([
    ['1', 'BOLNISKA.ura_dan'],
    ['1.5', 'BOLNISKA.ura_dan'],
    ['2', 'BOLNISKA.uri_dan'],
    ['3.0', 'BOLNISKA.ure_dan'],
    ['4', 'BOLNISKA.ure_dan'],
    ['5', 'BOLNISKA.ur_dan'],
    ['12', 'BOLNISKA.ur_dan'],
    [8, 'BOLNISKA.ur_dan'],
    [null, 'BOLNISKA.ur_dan'],
  ])('names %s hours a day with %s', (hours, key) => {
    expect(hoursUnitKey(hours)).toBe(key);
  });

  describe('a period of absence', () => {
    const certificate = (from: string, to: string): SickLeaveDetails => ({
      idEBOL: '1',
      storniran: false,
      razlogZadrzanost: 'Bolezen',
      polniDCOd: from,
      polniDCDo: to,
      krajsiDCOd: from,
      krajsiDCDo: to,
    });

    function texts(language: 'en' | 'sl', details: SickLeaveDetails): string[] {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation(language, language === 'en' ? en : sl);
      translate.use(language);
      return [fullTimePeriodKey(details), shorterTimePeriodKey(details)].map(
        (key) => translate.instant(key, details) as string,
      );
    }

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
        const details = { ...certificate(polniDCOd!, polniDCDo!), krajsiDCOd, krajsiDCDo };

        expect(texts('en', details)).toEqual(shown);
      },
    );
  });
});
