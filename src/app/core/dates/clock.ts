import { InjectionToken } from '@angular/core';

/** The current moment, for everything that starts from "now"; tests provide a fixed one. */
export type Clock = () => Date;

export const CLOCK = new InjectionToken<Clock>('CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
