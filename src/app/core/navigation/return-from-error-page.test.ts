/*
 * Feeds hand-made navigation ends to a component that counts its returns from the error page. The
 * component supplies both the injection context and the destruction that ends the watching.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { onReturnFromErrorPage } from './return-from-error-page';

@Component({ template: '' })
class Watcher {
  returns = 0;

  constructor() {
    onReturnFromErrorPage(() => this.returns++);
  }
}

describe('the return from the error page', () => {
  it('answers once per visit to the error page, at the next navigation elsewhere, while alive', () => {
    const events = new Subject<unknown>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    const fixture = TestBed.createComponent(Watcher);
    const watcher = fixture.componentInstance;
    const end = (url: string) => events.next(new NavigationEnd(1, url, url));

    // The first end counts nothing, as no error page came before it. Two error addresses in a row
    // are one visit, so the list adds 1 and the detail page adds none.
    end('/tabs/list');
    end('/error/service');
    end('/error/other');
    expect(watcher.returns).toBe(0);
    end('/tabs/list');
    end('/tabs/detail');
    expect(watcher.returns).toBe(1);

    end('/error/service');
    // Destroyed while a return is still pending, so the next end must not be counted.
    fixture.destroy();
    end('/tabs/list');
    expect(watcher.returns).toBe(1);
  });
});
