import type { PhoneLayers } from './phone/phone-layers';

/**
 * A new instance of one of the phone's implementations. They are loaded as one chunk, with the
 * first one asked for, and are asked for by name, so that the chunk needs nothing of the
 * start-up bundle but types.
 */
export async function phoneLayer<N extends keyof PhoneLayers>(
  name: N,
): Promise<ReturnType<PhoneLayers[N]>> {
  const { phoneLayers } = await import('./phone/phone-layers');
  return phoneLayers[name]() as ReturnType<PhoneLayers[N]>;
}
