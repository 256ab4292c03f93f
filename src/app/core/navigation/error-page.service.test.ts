/*
 * Checks the navigation state handed to the error page, using a router reduced to one recorded
 * function. Both shapes of a failure without a reply must lose their progress event, while a real
 * reply body must arrive unchanged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { ErrorPageService } from './error-page.service';

describe('ErrorPageService', () => {
  const navigateByUrl = vi.fn();

  beforeEach(() => {
    // The mock is shared by the tests, so it is reset for openedState to find this test's call
    // first; the reset also drops the resolved value, which is set again.
    navigateByUrl.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigateByUrl } }],
    });
  });

  function openedState(): unknown {
    const [[url, extras]] = navigateByUrl.mock.calls as [[string, { state: unknown }]];
    expect(url).toBe('/error');
    return extras.state;
  }

  // The browser clones the state into its history; what it cannot clone fails the navigation.
  it.each([
    ['as a reply', (event: Event) => new HttpErrorResponse({ status: 0, error: event, url: 'u' })],
    ['as its status and body', (event: Event) => ({ status: 0, body: event })],
  ])('a failure without a reply, told %s, opens the page without its event', (_, told) => {
    void TestBed.inject(ErrorPageService).open(told(new ProgressEvent('error')), 'https://id/t');

    // The address passed to open wins over the failure's own "u".
    expect(openedState()).toEqual({ error: { status: 0, body: undefined }, url: 'https://id/t' });
  });

  it("keeps a reply's body, which the page reads its event tag from", () => {
    const body = { errorId: 'E-17', message: 'x' };
    void TestBed.inject(ErrorPageService).open({ status: 500, body }, 'https://api/x');

    expect(openedState()).toEqual({ error: { status: 500, body }, url: 'https://api/x' });
  });
});
