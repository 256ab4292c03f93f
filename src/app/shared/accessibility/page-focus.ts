import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { tabbables } from './tabbables';

/** How long a page that is still loading may take to show its heading. */
const HEADING_WAIT_MS = 10_000;

/**
 * Moves the focus with the pages: a page that opens takes it on its heading (once the heading is
 * there, as a detail shows it only when loaded), and a page that shows again after a step back
 * gives it back to the control that had it when the page was left. A page that focused a field of
 * its own, or a dialog open over it, keeps the focus where it is.
 */
@Injectable({ providedIn: 'root' })
export class PageFocus {
  private readonly document = inject(DOCUMENT);
  /** The control each page left behind had the focus on, until the page shows again. */
  private readonly leftOn = new WeakMap<Element, HTMLElement>();
  /** The control that last took the focus out of each page, to a control outside it. */
  private readonly lastOut = new WeakMap<Element, HTMLElement>();
  private stopWaiting: () => void = () => undefined;
  private started = false;

  /** Follows the page stacks' own events, which every page of every stack receives. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    // Caught on their way down: the stacks send these to each page alone, without bubbling.
    this.document.addEventListener('ionViewWillLeave', (event) => this.leave(event), true);
    this.document.addEventListener('ionViewDidEnter', (event) => this.enter(event), true);
    // A tap on the tab bar takes the focus from the page before the tab changes.
    this.document.addEventListener('focusout', (event) => this.focusOut(event), true);
  }

  /**
   * A page put out of sight without leaving its stack (the page on top of a tab that another tab
   * replaces) remembers the control that had the focus, as a page left behind does.
   */
  hidden(page: Element): void {
    const active = this.document.activeElement;
    const left = active instanceof HTMLElement && page.contains(active) ? active : undefined;
    const control = left ?? this.lastOut.get(page);
    if (control) {
      this.leftOn.set(page, control);
    }
  }

  /**
   * A page brought back into sight without entering its stack again (the page on top of a tab
   * that is chosen) takes the focus as a page that enters does.
   */
  shown(page: HTMLElement): void {
    this.arrive(page);
  }

  private focusOut(event: FocusEvent): void {
    const control = event.target;
    const page = control instanceof HTMLElement ? control.closest('.ion-page') : null;
    if (page && !(event.relatedTarget instanceof Node && page.contains(event.relatedTarget))) {
      this.lastOut.set(page, control as HTMLElement);
    }
  }

  /**
   * Puts the focus on the page on the screen where it has nowhere else to go (a dialog closed
   * whose opener is gone, or none opened it): on its heading, else on the first control of its
   * main part, else on its first control. Whether the page took it.
   */
  focusShownPage(): boolean {
    const page = this.shownPage();
    if (!page) {
      return false;
    }
    if (this.focusHeading(page)) {
      return true;
    }
    const main = page.querySelector('main');
    const control = (main ? tabbables(main)[0] : undefined) ?? tabbables(page)[0];
    control?.focus({ preventScroll: true });
    return !!control && this.document.activeElement === control;
  }

  /**
   * The innermost page the stacks show, outside any dialog and not hidden behind one: the last
   * in the document's order, as a page inside another (a tab's in the tab shell) comes after it.
   */
  private shownPage(): HTMLElement | undefined {
    return Array.from(
      this.document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)'),
    )
      .filter(
        (page) =>
          !page.closest('ion-modal, [inert]') &&
          (page.checkVisibility?.({ visibilityProperty: true }) ?? true),
      )
      .at(-1);
  }

  private leave(event: Event): void {
    if (event.target instanceof Element) {
      this.hidden(event.target);
    }
  }

  private enter(event: Event): void {
    if (event.target instanceof HTMLElement) {
      this.arrive(event.target);
    }
  }

  private arrive(page: HTMLElement): void {
    this.stopWaiting();
    const kept = this.leftOn.get(page);
    this.leftOn.delete(page);
    if (this.focusStays(page)) {
      return;
    }
    if (kept?.isConnected && page.contains(kept) && kept.checkVisibility?.() !== false) {
      kept.focus();
      return;
    }
    this.focusHeadingOf(page);
  }

  /** A field the page focused itself, or a dialog over the page, keeps the focus. */
  private focusStays(page: HTMLElement): boolean {
    const active = this.document.activeElement;
    if (!active || active === this.document.body) {
      return false;
    }
    return (active !== page && page.contains(active)) || !!active.closest('ion-modal');
  }

  private focusHeadingOf(page: HTMLElement): void {
    if (this.focusHeading(page)) {
      return;
    }
    const watch = new MutationObserver(() => {
      if (this.focusStays(page)) {
        this.stopWaiting();
      } else if (this.focusHeading(page)) {
        this.stopWaiting();
      }
    });
    watch.observe(page, { childList: true, subtree: true });
    const timer = setTimeout(() => this.stopWaiting(), HEADING_WAIT_MS);
    this.stopWaiting = () => {
      watch.disconnect();
      clearTimeout(timer);
      this.stopWaiting = () => undefined;
    };
  }

  /** The page's first heading of the first level that shows, made focusable by script only. */
  private focusHeading(page: HTMLElement): boolean {
    const heading = Array.from(page.querySelectorAll<HTMLElement>('h1')).find(
      (candidate) => candidate.checkVisibility?.() ?? true,
    );
    if (!heading) {
      return false;
    }
    if (!heading.hasAttribute('tabindex')) {
      heading.setAttribute('tabindex', '-1');
    }
    heading.focus({ preventScroll: true });
    return true;
  }
}
