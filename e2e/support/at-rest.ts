import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the page that holds the element has ended its transition: no page around it is
 * drawn moved or animating. A tap during a page's slide is not delivered to it.
 */
export async function pageAtRest(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (!node.classList.contains('ion-page')) {
            continue;
          }
          const moving = node
            .getAnimations()
            .some((animation) => animation.playState === 'running');
          if (moving || getComputedStyle(node).transform !== 'none') {
            return false;
          }
        }
        return true;
      }),
    )
    .toBe(true);
}

/**
 * Waits until nothing on the screen moves or blends any more, for three frames in a row: no page
 * or dialog transition and no colour transition runs, and no shown page stands moved. A dialog is
 * attached a frame or two before its fade starts, so one still frame is not yet rest. Endless
 * animations (a spinner, a loading strip) never end and are left out.
 */
export async function screenAtRest(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // A dialog's fade runs in its element's shadow tree, which the document's list leaves out.
        const animations = () => [
          ...document.getAnimations(),
          ...[...document.querySelectorAll('*')].flatMap(
            (element) => element.shadowRoot?.getAnimations() ?? [],
          ),
        ];
        const still = () =>
          animations().every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ) &&
          [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')].every(
            (node) => getComputedStyle(node).transform === 'none',
          );
        for (let frame = 0; frame < 3; frame++) {
          if (!still()) {
            return false;
          }
          await new Promise((next) => requestAnimationFrame(next));
        }
        return still();
      }),
    )
    .toBe(true);
}
