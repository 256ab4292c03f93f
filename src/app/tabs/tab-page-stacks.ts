import { Injectable } from '@angular/core';

import { TabOutlet } from '../core/navigation/tab-navigation';

/** What the shell needs of a tab's page stack. */
export interface TabPageStack {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/**
 * Each tab's page stack, for the step back of an Android back press that no page took: a page
 * above the tab's first one goes one page back, as the header's back button does; only the
 * tab's first page leaves the app.
 */
@Injectable({ providedIn: 'root' })
export class TabPageStacks {
  private readonly stacks = new Map<TabOutlet, TabPageStack>();

  /** Returns the function that forgets the stack again, for the outlet page's destroy. */
  register(outlet: TabOutlet, stack: TabPageStack): () => void {
    this.stacks.set(outlet, stack);
    return () => {
      if (this.stacks.get(outlet) === stack) {
        this.stacks.delete(outlet);
      }
    };
  }

  /** One page back in the tab's stack; false when the tab shows its first page. */
  stepBack(outlet: TabOutlet): boolean {
    const stack = this.stacks.get(outlet);
    if (!stack?.canGoBack()) {
      return false;
    }
    void stack.pop();
    return true;
  }
}
