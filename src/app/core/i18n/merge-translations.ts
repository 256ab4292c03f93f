export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

function isTree(value: unknown): value is TranslationTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The backend's texts over the shipped ones: a server text replaces the shipped text of the
 * same key path and may add keys; keys only the app ships stay.
 */
export function mergeTranslations(
  shipped: TranslationTree,
  server: TranslationTree,
): TranslationTree {
  const merged: TranslationTree = { ...shipped };
  for (const [key, value] of Object.entries(server)) {
    const current = merged[key];
    merged[key] = isTree(current) && isTree(value) ? mergeTranslations(current, value) : value;
  }
  return merged;
}
