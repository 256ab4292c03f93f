/**
 * A platform layer whose implementation is loaded on its first call, so that the phone's
 * plugins stay out of the start-up bundle. Each method waits for the load and forwards, and
 * calls reach the implementation in the order they were made. A method whose contract returns
 * nothing (a listener registered, a hand-off fired) runs once the load is done; its failure is
 * not left unhandled. A failed load is tried again on the next call. `layer`, when given, makes
 * the result an instance of the abstract class.
 *
 * Only for layers whose methods all answer asynchronously or not at all.
 */
export function lazyLayer<T extends object>(
  load: () => Promise<T>,
  layer?: abstract new (...args: never[]) => T,
): T {
  let loading: Promise<T> | null = null;
  return new Proxy(Object.create(layer?.prototype ?? Object.prototype) as T, {
    get(target, name, receiver) {
      // Names that frameworks probe on any object are not answered with a call.
      if (name in target || typeof name === 'symbol' || name === 'then' || name === 'ngOnDestroy') {
        return Reflect.get(target, name, receiver);
      }
      return (...args: unknown[]) => {
        loading ??= load().catch((failure: unknown) => {
          loading = null;
          throw failure;
        });
        const result = loading.then((implementation) =>
          (Reflect.get(implementation, name) as (...args: unknown[]) => unknown).apply(
            implementation,
            args,
          ),
        );
        result.catch(() => undefined);
        return result;
      };
    },
  });
}
