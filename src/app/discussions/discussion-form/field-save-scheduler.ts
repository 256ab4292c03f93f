import { InjectionToken } from '@angular/core';
import { SchedulerLike, asyncScheduler } from 'rxjs';

/** The clock of the data form's pauses; tests give a virtual one. */
export const FIELD_SAVE_SCHEDULER = new InjectionToken<SchedulerLike>('FIELD_SAVE_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
