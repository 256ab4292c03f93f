import { MapsApp } from '../core/platform/maps-app';

/**
 * Shows a free-text place (an address, or a facility's name and address) in the phone's maps.
 * The text goes as one percent-encoded URI component: only ASCII letters, digits and
 * - _ . ! ~ * ' ( ) stay as they are.
 */
export function openAddressInMaps(maps: MapsApp, text: string): void {
  maps.showPlace(encodeURIComponent(text));
}
