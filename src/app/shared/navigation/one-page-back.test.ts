/*
 * Checks which way the back step goes: through the page stack when it has a page below, otherwise
 * through the browser history. Both targets are fakes that write to one list of steps.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/standalone';

import { injectOnePageBack } from './one-page-back';

describe('one page back', () => {
  let steps: string[];

  // With null no outlet is provided at all, so the optional injection yields null.
  function back(outlet: { canGoBack: () => boolean } | null): () => void {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Location, useValue: { back: () => steps.push('history back') } },
        ...(outlet
          ? [
              {
                provide: IonRouterOutlet,
                useValue: { ...outlet, pop: () => steps.push('stack pop') },
              },
            ]
          : []),
      ],
    });
    // The function calls inject, which works only inside an injection context.
    return TestBed.runInInjectionContext(() => injectOnePageBack());
  }

  it.each([
    {
      name: 'pops the page stack that has a page below',
      outlet: { canGoBack: () => true },
      step: 'stack pop',
    },
    {
      name: 'steps back in history from the first page of a stack',
      outlet: { canGoBack: () => false },
      step: 'history back',
    },
    { name: 'steps back in history outside a page stack', outlet: null, step: 'history back' },
  ])('$name', ({ outlet, step }) => {
    const onePageBack = back(outlet);
    // Creating the step must not navigate yet; only calling it may.
    expect(steps).toEqual([]);

    onePageBack();

    expect(steps).toEqual([step]);
  });
});
