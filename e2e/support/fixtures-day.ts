import type { Page } from '@playwright/test';

/**
 * A day the demo's records are written around: the appointments still ahead, prescriptions in the
 * last month, the sick leaves and proposals within the lists' first periods, a month of 31 days.
 * The lists' periods, what is past and what the pickers offer all start from it, so that the tests
 * that read them expect the same on every day they run.
 */
export const FIXTURES_DAY = new Date('2027-01-02T10:00:00Z');

/** The page's clock set to the fixtures' day before the app starts, running on from there. */
export async function onFixturesDay(page: Page): Promise<void> {
  await page.clock.setSystemTime(FIXTURES_DAY);
}
