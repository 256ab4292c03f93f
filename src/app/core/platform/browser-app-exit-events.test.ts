/*
 * Checks that a listener given to onExit runs on the window's pagehide event and stays silent once
 * the returned function was called.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserAppExitEvents } from './browser-app-exit-events';

describe('BrowserAppExitEvents', () => {
  it('calls its listeners when the page is left, until they stop listening', () => {
    TestBed.configureTestingModule({ providers: [BrowserAppExitEvents] });
    const exits = TestBed.inject(BrowserAppExitEvents);
    let calls = 0;
    const stop = exits.onExit(() => calls++);

    window.dispatchEvent(new Event('pagehide'));
    // Without this removal the second event would raise the count to 2.
    stop();
    window.dispatchEvent(new Event('pagehide'));

    expect(calls).toBe(1);
  });
});
