/**
 * A chunk's import that failed (the connection was down when it was fetched) fails again at
 * every later import of the same address, without a request: the browser keeps the failure for
 * the page's life. So a later call asks for that chunk anew under an address of its own. The
 * address comes from the browser's error and is taken only when it is one of the app's own
 * scripts; otherwise the next call simply imports again.
 */
export function importAgainAfterFailure<T>(
  load: () => Promise<T>,
  importAddress: (address: string) => Promise<T> = (address) =>
    import(/* @vite-ignore */ address) as Promise<T>,
): () => Promise<T> {
  let current = load;
  let failed: string | undefined;
  let attempts = 0;
  return async () => {
    if (failed === undefined) {
      try {
        return await current();
      } catch (failure) {
        failed = ownScriptIn(failure);
        throw failure;
      }
    }
    attempts++;
    const loaded = await importAddress(`${failed}?again=${attempts}`);
    // The first address stays failed: what came under the new one is kept.
    current = () => Promise.resolve(loaded);
    failed = undefined;
    return loaded;
  };
}

/** The app's own script named in a failed import's message. */
function ownScriptIn(failure: unknown): string | undefined {
  const message = failure instanceof Error ? failure.message : String(failure);
  const named = /(\S+\.js)\s*$/.exec(message)?.[1];
  if (!named) {
    return undefined;
  }
  try {
    const address = new URL(named, location.href);
    return address.origin === location.origin && !address.search ? address.href : undefined;
  } catch {
    return undefined;
  }
}
