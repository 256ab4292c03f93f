/*
 * Tests the listener bookkeeping of CapacitorAppResumeEvents without the plugin: PluginEvents
 * overrides subscribe to store the callbacks, and fire plays the plugin's part by calling them.
 * Each test then compares the calls made with the number of subscriptions.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppEvent, CapacitorAppResumeEvents } from './capacitor-app-resume-events';

/** The plugin's side: each event's subscriptions, to be fired by the test. */
class PluginEvents extends CapacitorAppResumeEvents {
  readonly subscriptions: Record<AppEvent, (() => void)[]> = { resume: [], pause: [] };

  fire(event: AppEvent): void {
    this.subscriptions[event].forEach((notify) => notify());
  }

  protected override subscribe(event: AppEvent, notify: () => void): void {
    this.subscriptions[event].push(notify);
  }
}

describe('CapacitorAppResumeEvents', () => {
  it('subscribes once per event, calls a listener added twice twice and removes one at a time', () => {
    // The class injects NgZone in a field, so it has to be constructed in an injection context.
    const events = TestBed.runInInjectionContext(() => new PluginEvents());
    const calls: string[] = [];
    const listener = () => calls.push('twice');
    const first = events.onResume(listener);
    events.onResume(listener);
    events.onResume(() => calls.push('other'));

    events.fire('resume');
    expect(calls).toEqual(['twice', 'twice', 'other']);

    calls.length = 0;
    first();
    // A repeated call must not remove the other registration of the same listener: one "twice"
    // remains.
    first();
    events.fire('resume');
    expect(calls).toEqual(['twice', 'other']);
    // Three listeners share one subscription; one for each would multiply every call.
    expect(events.subscriptions.resume).toHaveLength(1);
  });

  it('keeps pause apart from resume and calls the listeners in Angular’s zone', () => {
    const events = TestBed.runInInjectionContext(() => new PluginEvents());
    const calls: string[] = [];
    events.onResume(() => calls.push('resume'));
    // The test fires the event outside the zone, so "true" shows that the class entered it.
    events.onPause(() => calls.push(`pause in zone ${NgZone.isInAngularZone()}`));

    events.fire('pause');

    expect(calls).toEqual(['pause in zone true']);
    expect([events.subscriptions.resume.length, events.subscriptions.pause.length]).toEqual([1, 1]);
  });
});
