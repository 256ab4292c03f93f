import { environment } from '../../../environments/environment';

/** Where a place search goes: Android's maps apps, iOS's maps app, or the web maps search. */
export type MapsTarget = 'android-app' | 'ios-app' | 'web';

/**
 * The address that shows the encoded place: Android's geographic request ("geo:0,0?q="), iOS's
 * maps scheme ("maps:q="), or the web maps search page over https.
 */
export function mapsAddress(encodedQuery: string, target: MapsTarget): string {
  switch (target) {
    case 'android-app':
      return `geo:0,0?q=${encodedQuery}`;
    case 'ios-app':
      return `maps:q=${encodedQuery}`;
    case 'web':
      return `https://${environment.MAPS_WEB_HOST}/maps/search/?api=1&query=${encodedQuery}`;
  }
}

/** The plain web address whose handlers tell, on Android, whether a maps app is installed. */
export function mapsProbeAddress(): string {
  return `http://${environment.MAPS_WEB_HOST}/maps`;
}

/**
 * Android asks for the geographic request unless the probe says that no installed activity takes
 * the web maps address; a probe that fails counts as yes.
 */
export async function androidMapsTarget(probe: () => Promise<boolean>): Promise<MapsTarget> {
  try {
    return (await probe()) ? 'android-app' : 'web';
  } catch {
    return 'android-app';
  }
}
