/*
 * Tells Capacitor which built web folder to package, and keeps the Android web view from loading
 * mixed content.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'si.lumo.app',
  appName: 'Lumo',
  webDir: 'dist/lumo/browser',
  android: { allowMixedContent: false },
};

export default config;
