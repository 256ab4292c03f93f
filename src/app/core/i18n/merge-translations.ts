export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

// Keys that would reach an object's prototype instead of adding a text.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isTree(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The backend's texts over the shipped ones: a server text replaces the shipped text of the
 * same key path and may add keys; keys only the app ships stay. Only the reply's own keys are
 * read, so a crafted reply cannot change objects beyond the texts.
 */
export function mergeTranslations(
  shipped: TranslationTree,
  server: TranslationTree,
): TranslationTree {
  const merged: TranslationTree = { ...shipped };
  for (const key of Object.keys(server)) {
    if (UNSAFE_KEYS.has(key)) {
      continue;
    }
    const value = server[key];
    const current = Object.hasOwn(merged, key) ? merged[key] : undefined;
    merged[key] = isTree(current) && isTree(value) ? mergeTranslations(current, value) : value;
  }
  return merged;
}
