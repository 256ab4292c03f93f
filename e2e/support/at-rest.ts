import { expect, type Locator } from '@playwright/test';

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
