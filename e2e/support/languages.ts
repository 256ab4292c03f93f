import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** The app's two languages. */
export type Language = 'sl' | 'en';

const TEXTS = Object.fromEntries(
  (['sl', 'en'] as const).map((language) => [
    language,
    JSON.parse(readFileSync(`src/assets/i18n/lang_${language}.json`, 'utf8')) as object,
  ]),
);

/** A text of the app's shipped translations, by its key. */
export function shippedText(language: Language, key: string): string {
  return key
    .split('.')
    .reduce((node, part) => (node as Record<string, object>)[part]!, TEXTS[language]!) as string;
}

/** The app starts in `language`, with the contrast setting on when `highContrast`. */
export async function startIn(page: Page, language: Language, highContrast = false): Promise<void> {
  await page.addInitScript(
    ([saved, contrast]) => {
      localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', saved);
      localStorage.setItem('CapacitorStorage.MORE_CONTRAST', String(contrast));
    },
    [language, highContrast] as const,
  );
}
