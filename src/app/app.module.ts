/*
 * Assembles the application: the root component, its routes and the services that exist once for
 * the whole app. HTTP calls pass through interceptors taken from dependency injection and end in a
 * backend of the app's own, while translations are loaded through a separate client. Two
 * initialisers run before the root component is created.
 */
import { registerLocaleData } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import localeSl from '@angular/common/locales/sl';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { PageRouteStrategy } from './core/navigation/page-route-strategy';
import { TranslateLoader, TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthHandler } from './core/http/auth-handler';
import { AuthHttpClient } from './core/http/auth-http-client';
import { NoAuthHandler } from './core/http/no-auth-handler';
import { NoAuthHttpClient } from './core/http/no-auth-http-client';
import { HttpCacheClient } from './core/http/http-cache-client';
import { HttpCacheHandler } from './core/http/http-cache-handler';
import { HttpRequestInterceptor } from './core/http/http-request.interceptor';
import { NextTaskHttpBackend } from './core/http/next-task-http-backend';
import { TimeLimitedHttpBackend } from './core/http/time-limited-http-backend';
import { LumoConnectGuardInterceptor } from './core/http/lumo-connect-guard.interceptor';
import { HttpLoaderFactory } from './core/i18n/http-loader.factory';
import { TranslationHandler } from './core/i18n/translation-handler';
import { TranslationHttpClient } from './core/i18n/translation-http-client';
import { platformProviders } from './core/platform/platform-providers';
import { InitializeAppFactory, InitializePushFactory } from './core/startup/initialize-app.factory';
import { RootStore } from './core/stores/root-store';
import { provideDialogs } from './modals/provide-dialogs';

// Angular's pipes throw when asked for a locale whose data is not registered. Done as the module
// loads, this is in place before a template formats a date or number as sl-SI.
registerLocaleData(localeSl, 'sl-SI');

/**
 * Order counts among the providers. The HttpBackend entry has to follow provideHttpClient, because
 * the later provider of a token wins. The interceptors run in the order listed, so
 * HttpRequestInterceptor sees a request before LumoConnectGuardInterceptor; multi adds each to the
 * list instead of replacing the one before, and withInterceptorsFromDi is what makes the client
 * use them. Angular starts both initialisers without making one wait for the other, and holds back
 * the bootstrap until what they return has completed.
 */
@NgModule({
  declarations: [AppComponent],
  // The UI kit comes with the first lazily loaded area: the start-up bundle carries only what
  // the root component and the settings page need.
  imports: [BrowserModule, AppRoutingModule, TranslatePipe],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi()),
    NextTaskHttpBackend,
    { provide: HttpBackend, useClass: TimeLimitedHttpBackend },
    { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LumoConnectGuardInterceptor, multi: true },
    RootStore,
    AuthHandler,
    AuthHttpClient,
    NoAuthHandler,
    NoAuthHttpClient,
    TranslationHandler,
    TranslationHttpClient,
    HttpCacheHandler,
    HttpCacheClient,
    provideAppInitializer(() => InitializeAppFactory()()),
    provideAppInitializer(() => InitializePushFactory()()),
    provideTranslateService({
      loader: {
        provide: TranslateLoader,
        useFactory: HttpLoaderFactory,
        deps: [TranslationHttpClient],
      },
    }),
    provideDialogs(),
    { provide: RouteReuseStrategy, useClass: PageRouteStrategy },
    ...platformProviders(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
