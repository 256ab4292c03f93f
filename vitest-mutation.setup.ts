// The test bed as `ng test` starts it for an app with zone.js among its polyfills.
import 'zone.js';
import 'zone.js/testing';

import { webcrypto } from 'node:crypto';

import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { getTestBed, ɵgetCleanupHook as getCleanupHook } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';

// jsdom's crypto has no `subtle`, which the key store uses to make its keys; `ng test` leaves
// Node's own in place, and so does this run.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}

beforeEach(getCleanupHook(false));
afterEach(getCleanupHook(true));

const ZoneTestModule = NgModule({ providers: [provideZoneChangeDetection()] })(
  class ZoneTestModule {},
);

getTestBed().initTestEnvironment([BrowserTestingModule, ZoneTestModule], platformBrowserTesting(), {
  errorOnUnknownElements: true,
  errorOnUnknownProperties: true,
});
