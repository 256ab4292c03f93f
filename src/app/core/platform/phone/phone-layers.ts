/*
 * Gathers the phone implementations as factories keyed by layer name. Importing this module loads
 * all the implementation modules with it, but an implementation is constructed only when its
 * factory is called. Each call makes a new instance, so state kept in an instance is shared only
 * as far as the caller keeps and reuses it.
 */
import { AppLauncherMapsApp } from './app-launcher-maps-app';
import { AppLauncherPhoneDialler } from './app-launcher-phone-dialler';
import { AppLauncherSystemBrowser } from './app-launcher-system-browser';
import { BiometricAuthConfirmation } from './biometric-auth-confirmation';
import { CapacitorDeviceFilePicker } from './capacitor-device-file-picker';
import { CapacitorDocumentFiles } from './capacitor-document-files';
import { CommunitySqliteDatabases } from './community-sqlite-databases';
import { LocalNotificationsShade } from './local-notifications-shade';
import { MlKitQrScanner } from './ml-kit-qr-scanner';
import { NativeSystemSettings } from './native-system-settings';
import { PluginDeviceCalendar } from './plugin-device-calendar';
import { PluginSystemDialogs } from './plugin-system-dialogs';
import { SecureStorageEntryKeyStore } from './secure-storage-entry-key-store';
import { TextZoomReader } from './text-zoom-reader';

/** The phone's implementations of the platform layers, by name (see `phoneLayer`). */
export const phoneLayers = {
  keyStore: () => new SecureStorageEntryKeyStore(),
  browser: () => new AppLauncherSystemBrowser(),
  dialogs: () => new PluginSystemDialogs(),
  settings: () => new NativeSystemSettings(),
  documents: () => new CapacitorDocumentFiles(),
  filePicker: () => new CapacitorDeviceFilePicker(),
  calendar: () => new PluginDeviceCalendar(),
  dialler: () => new AppLauncherPhoneDialler(),
  maps: () => new AppLauncherMapsApp(),
  qrScanner: () => new MlKitQrScanner(),
  biometrics: () => new BiometricAuthConfirmation(),
  notifications: () => new LocalNotificationsShade(),
  // The map of opened databases lives in the instance: a second one would not know the first one's
  // connections and would create its own.
  databases: () => new CommunitySqliteDatabases(),
  textZoom: () => new TextZoomReader(),
};

/**
 * Derived from the object, so a layer added or renamed above changes the type with it.
 */
export type PhoneLayers = typeof phoneLayers;
