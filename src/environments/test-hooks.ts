import { Injector } from '@angular/core';

/** Production builds offer no hooks. */
export function installTestHooks(injector: Injector): void {
  void injector;
}
