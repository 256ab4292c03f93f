import { Location } from '@angular/common';
import { inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';

/**
 * The step one page back in the page's own stack, for the inner pages of a tab: the browser
 * history interleaves the tabs, so it serves only when the stack has nothing below the page.
 * Call it where `inject` works.
 */
export function injectOnePageBack(): () => void {
  const outlet = inject(IonRouterOutlet, { optional: true });
  const location = inject(Location);
  return () => {
    if (outlet?.canGoBack()) {
      void outlet.pop();
    } else {
      location.back();
    }
  };
}
