// The test bed as `ng test` starts it for an app with zone.js among its polyfills.
import 'zone.js';
import 'zone.js/testing';

import { webcrypto } from 'node:crypto';
import { performance as nodePerformance } from 'node:perf_hooks';

import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { getTestBed, ɵgetCleanupHook as getCleanupHook } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';

// jsdom's window brings a crypto without its subtle part and a performance without its entries,
// both of which the page and `ng test` have: the key store's and the texts' tests need them.
if (!globalThis.crypto?.subtle) {
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
}
if (typeof globalThis.CryptoKey !== 'function') {
  const probe = await webcrypto.subtle.generateKey({ name: 'AES-CBC', length: 128 }, false, [
    'encrypt',
  ]);
  Object.defineProperty(globalThis, 'CryptoKey', { value: probe.constructor, configurable: true });
}
if (typeof performance.getEntriesByName !== 'function') {
  performance.getEntriesByName = nodePerformance.getEntriesByName.bind(nodePerformance);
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
