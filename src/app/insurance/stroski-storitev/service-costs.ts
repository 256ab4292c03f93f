import { StrosekStoritve, Znesek } from '../../core/data/zzzs/strosek-storitve';
import { isPresent } from '../../shared/presence/is-present';
import { YearPreset } from '../../shared/period-filters/year-preset';

/** The earliest year offered. */
export const ZZZS_MINIMUM_YEAR_ALLOWED = 2013;
/** Dispensed medicines are kept for the current year and the four before it. */
export const ZZZS_ZDRAVILA_MAX_PAST_YEARS = 5;

/** A source's two sums for the shown year, either of which the insurer may not have. */
export interface SourceSums {
  celotna: number | null;
  ozz: number | null;
}

/**
 * A "D.M.YYYY" text as that day at local midnight: each of the first three dot-separated parts
 * read as a whole number up to its first non-digit; undefined when one of them has no digits.
 */
export function parseDate(text: string | null | undefined): Date | undefined {
  const parts = (text ?? '').split('.').map((part) => parseInt(part, 10));
  const [day, month, year] = parts;
  if (parts.length < 3 || [day, month, year].some((part) => Number.isNaN(part))) {
    return undefined;
  }
  return new Date(year!, month! - 1, day!);
}

/**
 * The entries latest day first. Entries of one day keep the order they came in (the sort is
 * stable); those without a readable day go last, also in that order.
 */
export function sortedByDay(entries: readonly StrosekStoritve[]): StrosekStoritve[] {
  const time = (entry: StrosekStoritve) => parseDate(entry.datum)?.getTime() ?? -Infinity;
  return [...entries].sort((a, b) => {
    const difference = time(b) - time(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The first year the birth date allows; the earliest offered one without a readable date. */
export function minimumYear(datumRojstva: string | null | undefined): number {
  const year = parseDate(datumRojstva)?.getFullYear();
  return year === undefined ? ZZZS_MINIMUM_YEAR_ALLOWED : Math.max(ZZZS_MINIMUM_YEAR_ALLOWED, year);
}

/** The current year first, under its own name, then each year down to `lowest`. */
export function yearPresets(
  currYear: number,
  lowest: number,
  currentName: string,
  yearName: (year: number) => string,
): YearPreset[] {
  const presets: YearPreset[] = [{ id: currYear, value: currYear, name: currentName }];
  for (let year = currYear - 1; year >= lowest; year--) {
    presets.push({ id: year, value: year, name: yearName(year) });
  }
  return presets;
}

/** The first year of dispensed medicines, measured from the current one. */
export function firstMedicinesYear(currYear: number): number {
  return currYear + 1 - ZZZS_ZDRAVILA_MAX_PAST_YEARS;
}

/**
 * A summary line: the sum over the sources, those without that sum counting as 0; null when no
 * source has it at all.
 */
export function totalOf(
  sums: readonly (SourceSums | null)[],
  field: keyof SourceSums,
): number | null {
  const values = sums.map((sum) => sum?.[field]).filter((value) => typeof value === 'number');
  return values.length === 0 ? null : values.reduce((total, value) => total + value, 0);
}

/** An amount as the record gives it, with " EUR"; `fallback` where it is absent or zero. */
export function euroText(value: Znesek, fallback: string): string {
  return isPresent(value) ? `${value} EUR` : fallback;
}
