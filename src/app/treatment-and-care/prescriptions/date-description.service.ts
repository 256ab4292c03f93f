import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CLOCK } from '../../core/dates/clock';
import {
  Day,
  DayUnit,
  dayOf,
  getDateDifference,
  stringToDate,
} from '../../core/dates/date-functions';
import { pluralCategory } from '../../core/i18n/plural-category';

/** The languages the wording knows; any other app language is worded in English. */
export type WordingLanguage = 'sl' | 'en';

/** The units of a worded span, as the date library names them. */
type SpanUnit = 's' | 'm' | 'mm' | 'h' | 'hh' | 'd' | 'dd' | 'M' | 'MM' | 'y' | 'yy';

interface LanguageWords {
  yesterday: string;
  today: string;
  tomorrow: string;
  future(span: string): string;
  past(span: string): string;
  /** `framed`: the span goes into the future or past frame. */
  span(count: number, unit: SpanUnit, framed: boolean, future: boolean): string;
}

/** A span under this many whole days is worded in days, from it on in months. */
export const DAY_THRESHOLD = 31;
/** A span under this many whole months is worded in months, from it on in years. */
export const MONTH_THRESHOLD = 12;

const ENGLISH_UNITS: Record<SpanUnit, string> = {
  s: 'a few seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: '%d year',
  yy: '%d years',
};

const ENGLISH: LanguageWords = {
  yesterday: 'yesterday',
  today: 'today',
  tomorrow: 'tomorrow',
  future: (span) => `in ${span}`,
  past: (span) => `${span} ago`,
  span: (count, unit) => ENGLISH_UNITS[unit].replace('%d', String(count)),
};

/** A unit's Slovenian forms after a count: [in the future frame or bare, in the past frame]. */
interface SlovenianForms {
  one: [string, string];
  two: [string, string];
  threeFour: [string, string];
  many: [string, string];
}

/**
 * "čez" takes the accusative ("čez 16 dni") and "pred" the instrumental ("pred 5 dnevi"); a bare
 * span, which only follows a framed one after "in", reads as the accusative too. The count picks
 * the singular for 1, the dual for 2, the plural for 3 and 4 and the genitive plural from 5 on,
 * after its last two digits (101 is singular, 21 is not).
 */
const DAYS: SlovenianForms = {
  one: ['dan', 'dnem'],
  two: ['dneva', 'dnevoma'],
  threeFour: ['dni', 'dnevi'],
  many: ['dni', 'dnevi'],
};
const MONTHS: SlovenianForms = {
  one: ['mesec', 'mesecem'],
  two: ['meseca', 'mesecema'],
  threeFour: ['mesece', 'meseci'],
  many: ['mesecev', 'meseci'],
};
const YEARS: SlovenianForms = {
  one: ['leto', 'letom'],
  two: ['leti', 'letoma'],
  threeFour: ['leta', 'leti'],
  many: ['let', 'leti'],
};
const SLOVENIAN_FORMS: Record<Exclude<SpanUnit, 's' | 'm' | 'h'>, SlovenianForms> = {
  mm: {
    one: ['minuto', 'minuto'],
    two: ['minuti', 'minutama'],
    threeFour: ['minute', 'minutami'],
    many: ['minut', 'minutami'],
  },
  hh: {
    one: ['uro', 'uro'],
    two: ['uri', 'urama'],
    threeFour: ['ure', 'urami'],
    many: ['ur', 'urami'],
  },
  d: DAYS,
  dd: DAYS,
  M: MONTHS,
  MM: MONTHS,
  y: YEARS,
  yy: YEARS,
};

function slovenianSpan(count: number, unit: SpanUnit, framed: boolean, future: boolean): string {
  const past = framed && !future;
  switch (unit) {
    case 's':
      return past ? 'nekaj sekundami' : 'nekaj sekund';
    case 'm':
      return 'eno minuto';
    case 'h':
      return 'eno uro';
  }
  const forms = SLOVENIAN_FORMS[unit];
  const pair = {
    one: forms.one,
    two: forms.two,
    few: forms.threeFour,
    other: forms.many,
  }[pluralCategory(count, 'sl')];
  return `${count} ${past ? pair[1] : pair[0]}`;
}

const SLOVENIAN: LanguageWords = {
  yesterday: 'včeraj',
  today: 'danes',
  tomorrow: 'jutri',
  future: (span) => `čez ${span}`,
  past: (span) => `pred ${span}`,
  span: slovenianSpan,
};

const WORDS: Record<WordingLanguage, LanguageWords> = { sl: SLOVENIAN, en: ENGLISH };

/**
 * The relative wording of a prescription's dates ("in 2 months and 23 days", "pred 3 meseci in
 * 10 dni"). The wording is the service's own: configuring the date library globally would change
 * every other date the app formats. It follows the app language at every call, so a change of
 * language reaches a wording shown again at once.
 */
@Injectable({ providedIn: 'root' })
export class DateDescriptionService {
  private readonly translate = inject(TranslateService);
  private readonly clock = inject(CLOCK);

  private get language(): WordingLanguage {
    return this.translate.getCurrentLang() === 'sl' ? 'sl' : 'en';
  }

  /** "" for a missing text or one that holds no readable day; a time after the day is dropped. */
  getDateDescriptive(text: string | null | undefined): string {
    const day = readDay(text);
    if (!day) {
      return '';
    }
    const words = WORDS[this.language];
    const today = this.today();
    const days = getDateDifference(today.toDate(), day.toDate()).days;
    if (days === -1) {
      return words.yesterday;
    }
    if (days === 0) {
      return words.today;
    }
    if (days === 1) {
      return words.tomorrow;
    }
    return this.getYearsAndDays(day);
  }

  getYearsAndDays(day: Day): string {
    const now = dayOf(this.clock());
    const today = this.today();
    const difference = getDateDifference(day.toDate(), today.toDate());
    const slovenian = this.translate.getCurrentLang() === 'sl';
    const joiner = ` ${this.translate.instant('COMMON.in') as string} `;

    if (difference.years !== 0) {
      const yearsOn = day.add(difference.years, 'year');
      const wholeYears = this.worded(day, now);
      if (getDateDifference(yearsOn.toDate(), today.toDate()).months === 0) {
        return wholeYears;
      }
      const rest = this.worded(yearsOn, now);
      return slovenian
        ? wholeYears + joiner + lastWords(rest, 2)
        : withoutAgo(wholeYears) + joiner + rest.replace(/^in /, '');
    }

    if (difference.months !== 0) {
      const monthsOn = day.add(difference.months, 'month');
      if (getDateDifference(monthsOn.toDate(), today.toDate()).days !== 0) {
        const wholeMonths = this.worded(day, now);
        const restDays = this.calculateDifference(today, day).days;
        if (slovenian) {
          return wholeMonths + joiner + this.spanAlone(restDays);
        }
        const rest =
          restDays < 0
            ? this.worded(now.subtract(-restDays, 'day'), now)
            : this.spanAlone(restDays);
        return withoutAgo(wholeMonths) + joiner + rest;
      }
    }

    return this.worded(day, today);
  }

  /**
   * The whole months from the reference to the day, and the whole days left after them; both
   * negative when the day lies before the reference.
   */
  calculateDifference(reference: Day, day: Day): { months: number; days: number } {
    const months = getDateDifference(reference.toDate(), day.toDate()).months;
    const days = getDateDifference(reference.add(months, 'month').toDate(), day.toDate()).days;
    return { months, days };
  }

  /** Strictly "HH:mm" on a 24-hour clock. */
  isValidTimeFormat(text: string | null | undefined): boolean {
    return /^([01]\d|2[0-3]):[0-5]\d$/.test(text ?? '');
  }

  private today(): Day {
    return dayOf(this.clock()).startOf('day');
  }

  /** The span from the reference to the moment, in the future or the past frame. */
  private worded(moment: Day, reference: Day): string {
    const words = WORDS[this.language];
    const { count, unit, future } = measureSpan(moment, reference);
    const span = words.span(count, unit, true, future);
    return future ? words.future(span) : words.past(span);
  }

  /** A number of days as a bare span; the rest after whole months is always under a month. */
  private spanAlone(days: number): string {
    const count = Math.abs(days);
    return WORDS[this.language].span(count, count === 1 ? 'd' : 'dd', false, days > 0);
  }
}

/**
 * The unit and whole count that word the span from the reference to the moment: seconds,
 * minutes and hours as the date library has them, then days under the day threshold, months
 * under the month threshold, else years; every count drops its fraction.
 */
function measureSpan(
  moment: Day,
  reference: Day,
): { count: number; unit: SpanUnit; future: boolean } {
  const seconds = moment.diff(reference, 'second', true);
  const future = seconds > 0;
  const whole = (unit: DayUnit) => Math.floor(Math.abs(moment.diff(reference, unit, true)));
  const result = (count: number, unit: SpanUnit) => ({ count, unit, future });

  const s = Math.floor(Math.abs(seconds));
  if (s <= 44) {
    return result(s, 's');
  }
  if (s <= 89) {
    return result(1, 'm');
  }
  const minutes = whole('minute');
  if (minutes <= 44) {
    return result(minutes, minutes <= 1 ? 'm' : 'mm');
  }
  if (minutes <= 89) {
    return result(1, 'h');
  }
  const hours = whole('hour');
  if (hours <= 21) {
    return result(hours, hours <= 1 ? 'h' : 'hh');
  }
  if (hours <= 35) {
    return result(1, 'd');
  }
  const days = whole('day');
  if (days < DAY_THRESHOLD) {
    return result(days, days <= 1 ? 'd' : 'dd');
  }
  const months = whole('month');
  if (months < MONTH_THRESHOLD) {
    return result(months, months <= 1 ? 'M' : 'MM');
  }
  const years = whole('year');
  return result(years, years <= 1 ? 'y' : 'yy');
}

function readDay(text: string | null | undefined): Day | undefined {
  const datePart = (text ?? '').trim().split(' ')[0];
  const date = stringToDate(datePart);
  return date ? dayOf(date).startOf('day') : undefined;
}

function withoutAgo(text: string): string {
  return text.replace(/ ago$/, '');
}

function lastWords(text: string, count: number): string {
  return text.split(' ').slice(-count).join(' ');
}
