/*
 * Drives the browser's pause and resume listeners through a faked document.hidden and hand-made
 * visibilitychange events. A helper plays one round of hiding and showing the page, and the tests
 * repeat that round until a listener has answered, then look at what the listeners recorded.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PageVisibilityResumeEvents } from './page-visibility-resume-events';

describe('PageVisibilityResumeEvents in the browser', () => {
  let hidden: boolean;

  beforeEach(() => {
    hidden = false;
    vi.spyOn(document, 'hidden', 'get').mockImplementation(() => hidden);
  });

  afterEach(() => vi.restoreAllMocks());

  async function becomeVisibleAgain(): Promise<void> {
    hidden = true;
    document.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('reports a page that becomes visible again as a resume, in Angular’s zone', async () => {
    const events = TestBed.runInInjectionContext(() => new PageVisibilityResumeEvents());
    const resumes: boolean[] = [];
    events.onResume(() => resumes.push(NgZone.isInAngularZone()));
    events.onResume(() => resumes.push(true));

    // The round is replayed on each retry, so a listener that gets attached some time after
    // onResume returns is still reached.
    await vi.waitFor(async () => {
      await becomeVisibleAgain();
      expect(resumes.length).toBeGreaterThan(0);
    });

    // Retries may add further entries, so just the first pair is compared.
    expect(resumes.slice(0, 2)).toEqual([true, true]);
  });

  it('reports a hidden page as a pause, and calls a removed listener no more', async () => {
    const events = TestBed.runInInjectionContext(() => new PageVisibilityResumeEvents());
    const pauses: string[] = [];
    const stop = events.onPause(() => pauses.push('first'));
    events.onPause(() => pauses.push('second'));

    await vi.waitFor(async () => {
      await becomeVisibleAgain();
      expect(pauses.length).toBeGreaterThan(0);
    });
    stop();
    pauses.length = 0;
    await vi.waitFor(async () => {
      await becomeVisibleAgain();
      expect(pauses.length).toBeGreaterThan(0);
    });

    // every() is also true for an empty list; the wait above has made sure that this one is not
    // empty.
    expect(pauses.every((pause) => pause === 'second')).toBe(true);
  });
});
