import type { DestroyRef } from '@angular/core';

/** A Stencil element, which tells when it has drawn itself. */
export type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Hands Ionic's datetime's shadow root to `start` once the datetime has drawn it, unless the
 * directive is destroyed first; the observer `start` returns is disconnected on destroy.
 * `gone` tells later callbacks of `start` that the directive is destroyed.
 */
export function onDatetimeShadowRoot(
  host: ReadyElement,
  destroyRef: DestroyRef,
  start: (root: ShadowRoot, gone: () => boolean) => MutationObserver | undefined,
): void {
  let observer: MutationObserver | undefined;
  let gone = false;
  destroyRef.onDestroy(() => {
    gone = true;
    observer?.disconnect();
  });
  void Promise.resolve(host.componentOnReady?.()).then(() => {
    const root = host.shadowRoot;
    if (!gone && root) {
      observer = start(root, () => gone);
    }
  });
}
