import { BrowserDeviceCalendar } from './browser-device-calendar';
import { BrowserDeviceFilePicker } from './browser-device-file-picker';
import { BrowserDocumentFiles } from './browser-document-files';
import { BrowserMapsApp } from './browser-maps-app';
import { BrowserPhoneDialler } from './browser-phone-dialler';
import { BrowserQrScanner } from './browser-qr-scanner';
import { SqlJsDatabases } from './sql-js-databases';

/**
 * The browser's implementations of the layers that only later screens use, by name (see
 * `browserLayer`). Each is made in an injection context.
 */
export const browserLayers = {
  documents: () => new BrowserDocumentFiles(),
  filePicker: () => new BrowserDeviceFilePicker(),
  calendar: () => new BrowserDeviceCalendar(),
  dialler: () => new BrowserPhoneDialler(),
  maps: () => new BrowserMapsApp(),
  qrScanner: () => new BrowserQrScanner(),
  databases: () => new SqlJsDatabases(),
};

export type BrowserLayers = typeof browserLayers;
