import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { screenAtRest } from './at-rest';

/** What the WCAG 2.0 to 2.2 A and AA rules find on the screen as shown, one line per element. */
export async function wcagViolations(page: Page): Promise<string[]> {
  // Colours blend while a page slides in: judge the screen once it stands still.
  await screenAtRest(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} ${node.target.join(' ')}: ${node.failureSummary}`,
    ),
  );
}

/**
 * What the text-contrast rule alone finds inside `selector` (the whole screen without one), one
 * line per element.
 */
export async function contrastViolations(page: Page, selector?: string): Promise<string[]> {
  // Colours blend while a page slides in: judge the screen once it stands still.
  await screenAtRest(page);
  const axe = new AxeBuilder({ page }).withRules(['color-contrast']);
  const result = await (selector ? axe.include(selector) : axe).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
  );
}

/** A computed colour ("rgb(…)" or "rgba(…)") as its channels, alpha 1 when not given. */
export function rgba(colour: string): { r: number; g: number; b: number; a: number } {
  const [r = 0, g = 0, b = 0, a = 1] = colour.match(/[\d.]+/g)?.map(Number) ?? [];
  return { r, g, b, a };
}

/** A colour, laid over an opaque one, as the opaque colour that shows. */
export function over(colour: string, below: string): string {
  const top = rgba(colour);
  const under = rgba(below);
  const mix = (a: number, b: number) => Math.round(a * top.a + b * (1 - top.a));
  return `rgb(${mix(top.r, under.r)}, ${mix(top.g, under.g)}, ${mix(top.b, under.b)})`;
}

/** The WCAG contrast ratio of two opaque colours. */
export function contrastRatio(one: string, other: string): number {
  const luminance = (colour: string) => {
    const { r, g, b } = rgba(colour);
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Each enabled switch inside `area`, reached by the Tab key in turn: its focus indicator (its
 * outline when one is drawn, else the halo the switch draws itself) and, when it is off, its
 * track, each judged against the solid colour behind the switch. One line per part under 3:1.
 * At least one of the switches must be off, so that an off track is judged.
 */
export async function faintSwitches(page: Page, area: Locator): Promise<string[]> {
  await screenAtRest(page);
  const switches = area.locator('ion-toggle:not(.toggle-disabled)');
  const count = await switches.count();
  expect(count, 'enabled switches').toBeGreaterThan(0);
  const faint: string[] = [];
  let offSeen = false;
  for (let index = 0; index < count; index++) {
    const target = switches.nth(index);
    const focused = () => target.evaluate((element) => element === document.activeElement);
    for (let presses = 0; presses < 100 && !(await focused()); presses++) {
      await page.keyboard.press('Tab');
    }
    expect(await focused(), `switch ${index} reached by Tab`).toBe(true);
    const colours = await target.evaluate((element) => {
      const clear = (colour: string) => /^rgba\(.*, 0\)$/.test(colour);
      let behind = 'rgb(255, 255, 255)';
      for (let box = element.parentElement; box; box = box.parentElement) {
        const colour = getComputedStyle(box).backgroundColor;
        if (!clear(colour) && !colour.startsWith('rgba')) {
          behind = colour;
          break;
        }
      }
      const host = getComputedStyle(element);
      const outlined = host.outlineStyle !== 'none' && parseFloat(host.outlineWidth) >= 2;
      const halo = element.shadowRoot?.querySelector('.toggle-icon-wrapper');
      const ring = outlined
        ? host.outlineColor
        : halo
          ? getComputedStyle(halo, '::after').backgroundColor
          : behind;
      const track = element.shadowRoot?.querySelector('[part~="track"]');
      return {
        visible: element.matches(':focus-visible'),
        off: element.getAttribute('aria-checked') === 'false',
        behind,
        ring,
        track: track ? getComputedStyle(track).backgroundColor : behind,
      };
    });
    expect(colours.visible, `switch ${index} shows keyboard focus`).toBe(true);
    const judge = (part: string, colour: string) => {
      const ratio = contrastRatio(over(colour, colours.behind), colours.behind);
      if (ratio < 3) {
        faint.push(`switch ${index} ${part} ${colour} on ${colours.behind}: ${ratio.toFixed(2)}`);
      }
    };
    judge('focus ring', colours.ring);
    if (colours.off) {
      offSeen = true;
      judge('off track', colours.track);
    }
  }
  expect(offSeen, 'an off switch').toBe(true);
  return faint;
}
