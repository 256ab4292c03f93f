// The test bed as `ng test` starts it for an app with zone.js among its polyfills.
import 'zone.js';
import 'zone.js/testing';

import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { getTestBed, ɵgetCleanupHook as getCleanupHook } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';

beforeEach(getCleanupHook(false));
afterEach(getCleanupHook(true));

const ZoneTestModule = NgModule({ providers: [provideZoneChangeDetection()] })(
  class ZoneTestModule {},
);

getTestBed().initTestEnvironment([BrowserTestingModule, ZoneTestModule], platformBrowserTesting(), {
  errorOnUnknownElements: true,
  errorOnUnknownProperties: true,
});
