import { NgZone } from '@angular/core';

/**
 * Frames an element is waited for. A page is placed and drawn within a few; a view kept off the
 * page for good (one built only to be read, say) is not watched for ever, which would keep the
 * phone drawing frames.
 */
export const PLACEMENT_FRAMES = 120;

interface Waiter {
  element: HTMLElement;
  then: () => void;
  framesLeft: number;
}

/** The elements waiting to be on the page, with what each then does, in the order they asked. */
const waiting = new Set<Waiter>();
let frameAsked = false;

/**
 * Whether the element is drawn on the page and so has a style to read: in the document, and
 * inside every shadow host above it given a slot. A page is built before it is placed, and the
 * children of an Ionic element wait unslotted, with no style at all, until its own view is drawn.
 */
export function isPlaced(element: Element): boolean {
  if (!element.isConnected) {
    return false;
  }
  let node: Element | null = element;
  while (node) {
    const parent: Element | null = node.parentElement;
    if (parent?.shadowRoot && !node.assignedSlot) {
      return false;
    }
    const root: ParentNode | null = node.parentNode;
    node = parent ?? (root instanceof ShadowRoot ? root.host : null);
  }
  return true;
}

/**
 * Runs `then` once `element` is placed (`isPlaced`), checked once a frame, or after
 * `PLACEMENT_FRAMES` frames without it. The frames run outside Angular, so that a frame in which
 * nothing arrives costs no change detection. Returns the way to stop waiting (a destroyed view
 * calls it).
 */
export function whenPlaced(element: HTMLElement, zone: NgZone, then: () => void): () => void {
  const waiter = { element, then, framesLeft: PLACEMENT_FRAMES };
  waiting.add(waiter);
  askFrame(zone);
  return () => waiting.delete(waiter);
}

function askFrame(zone: NgZone): void {
  if (frameAsked) {
    return;
  }
  frameAsked = true;
  zone.runOutsideAngular(() =>
    requestAnimationFrame(() => {
      frameAsked = false;
      const due = [...waiting].filter(
        (waiter) => isPlaced(waiter.element) || --waiter.framesLeft === 0,
      );
      for (const waiter of due) {
        waiting.delete(waiter);
      }
      for (const waiter of due) {
        waiter.then();
      }
      if (waiting.size > 0) {
        askFrame(zone);
      }
    }),
  );
}
