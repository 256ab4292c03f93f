import { Injector, runInInjectionContext } from '@angular/core';

import type { BrowserLayers } from './browser-layers';

/**
 * A new instance of one of the browser's implementations that the first screen does not use.
 * They are loaded as one chunk, with the first one asked for, and made in `injector`'s context,
 * since they take what they need by injection.
 */
export async function browserLayer<N extends keyof BrowserLayers>(
  name: N,
  injector: Injector,
): Promise<ReturnType<BrowserLayers[N]>> {
  const { browserLayers } = await import('./browser-layers');
  return runInInjectionContext(injector, () => browserLayers[name]()) as ReturnType<
    BrowserLayers[N]
  >;
}
