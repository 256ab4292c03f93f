/*
 * Checks how server texts are laid over shipped ones: which side wins at a key, what stays, and
 * which keys are dropped. The cases share one shipped tree, so they rely on the merge leaving its
 * inputs unchanged.
 */
import { TranslationTree, mergeTranslations } from './merge-translations';

describe('mergeTranslations', () => {
  const shipped: TranslationTree = {
    COMMON: { done: 'Končano', close: 'Zapri' },
    ERROR: { title: 'Napaka' },
  };

  it('lets the server replace and add texts at any depth and keeps the rest', () => {
    const merged = mergeTranslations(shipped, {
      COMMON: { done: 'Zaključeno', NESTED: { more: 'Več' } },
      SERVER: { notice: 'Obvestilo' },
    });

    expect(merged).toEqual({
      COMMON: { done: 'Zaključeno', close: 'Zapri', NESTED: { more: 'Več' } },
      ERROR: { title: 'Napaka' },
      SERVER: { notice: 'Obvestilo' },
    });
    // The merge works on a copy at each level, so the shared tree still has its own `done` text.
    expect(shipped['COMMON']).toEqual({ done: 'Končano', close: 'Zapri' });
  });

  it('ignores keys that would reach the prototype of objects', () => {
    // JSON.parse makes `__proto__` an own key that Object.keys lists; in an object literal it
    // would set the prototype instead, and the loop would never meet it.
    const server = JSON.parse(
      '{"__proto__": {"polluted": "yes"}, "COMMON": {"constructor": {"x": "y"}, "prototype": "p"}}',
    ) as TranslationTree;

    const merged = mergeTranslations(shipped, server);

    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged['COMMON']).toEqual({ done: 'Končano', close: 'Zapri' });
  });

  it("takes the server's value where it is not a group on both sides", () => {
    const merged = mergeTranslations(shipped, {
      COMMON: null,
      ERROR: 'Napaka strežnika',
    } as unknown as TranslationTree);

    expect(merged['COMMON']).toBeNull();
    expect(merged['ERROR']).toBe('Napaka strežnika');
    expect(mergeTranslations({ TITLE: 'Naslov' }, { TITLE: { short: 'N' } })).toEqual({
      TITLE: { short: 'N' },
    });
  });
});
