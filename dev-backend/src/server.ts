/*
 * Builds the Express app that plays the backends and serves the built app, without starting to
 * listen. One set of stores is created per call and handed to the routers, so what one router
 * changes another can see. A request passes the logger and body parsers, then the optional state
 * saving or test controls, the header check and the armed scenarios, and after that the routers in
 * order of registration. The order of the `app.use` calls is therefore behaviour: the login and
 * public routes come before the bearer check, the page fallback comes near the end, and the error
 * handler is last.
 */
import express, { type Express } from 'express';

import { akcijeApi } from './akcije';
import { backendNotFound, errorHandler } from './api-errors';
import { requireBearerToken } from './bearer-auth';
import { Deactivations } from './deactivations';
import { DemoState } from './demo-state';
import { contactPointsApi } from './contact-points';
import { contactPointsTestControls } from './contact-points-test-controls';
import { demoDocumentApi } from './demo-document';
import type { Fixtures } from './fixture-types';
import { identityServer } from './identity-server';
import { arvoApi } from './arvo';
import { ebolApi } from './ebolniske';
import { korvalaApi } from './korvala';
import { lumoConnectApi } from './lumo-connect-api';
import { lumoConnectAttachments } from './lumo-connect-attachments';
import { LumoConnectEvents } from './lumo-connect-events';
import { lumoConnectSse } from './lumo-connect-sse';
import { LumoConnectStore } from './lumo-connect-store';
import { lumoConnectTestControls } from './lumo-connect-test-controls';
import { profileSettingsTestControls } from './profile-settings-test-controls';
import { medicalDevicesApi } from './medical-devices';
import { notificationSettingsApi } from './notification-settings';
import { notificationSettingsTestControls } from './notification-settings-test-controls';
import { patientApi } from './patient-api';
import { PatientState } from './patient-state';
import { pooblastilaApi } from './pooblastila';
import { pooblastilaTestControls } from './pooblastila-test-controls';
import { portalNews } from './portal-news';
import { portalPlaceholder } from './portal-placeholder';
import { publicApi } from './public-api';
import { publicContacts } from './public-contacts';
import { RequestLog, requestLogger } from './request-log';
import { scenarioMiddleware, Scenarios } from './scenarios';
import { staticApp } from './static-app';
import { taviraApi } from './tavira';
import { TEST_CONTROLS_PREFIX } from './test-control-helpers';
import { testControls } from './test-controls';
import { TokenStore } from './tokens';
import { requireVersionHeaders } from './version-headers';
import { workRecordsApi } from './work-abroad-and-accidents';
import { zzzsInsuranceApi } from './zzzs-insurance';
import { chosenDoctorsApi } from './chosen-doctors';
import { issuedMedicinesApi } from './issued-medicines';
import { serviceCostsApi } from './service-costs';
import { cashBenefitsApi } from './cash-benefits';

export interface ServerOptions {
  /**
   * Handed on to the stores and routers without a copy here, so two servers given the same object
   * share it.
   */
  fixtures: Fixtures;
  /** Folder of the built app. */
  appDir: string;
  /** Mounts the /__test control routes; without it they do not exist. */
  testMode?: boolean;
  /** Where the one-line request summaries go; stdout by default. */
  printLine?: (line: string) => void;
  /** Milliseconds since the epoch; tests pass a clock they can move. */
  now?: () => number;
  /**
   * The folder where the demo keeps what a real backend keeps across a restart; without it, and
   * always in test mode, everything lives in memory only.
   */
  stateDir?: string;
}

/** Paths that belong to one of the played backends; everything else is the app's. */
const BACKEND_PREFIXES = ['/lumo-api', '/auth/realms', '/lumo-connect', TEST_CONTROLS_PREFIX];
/** Where armed failures and delays apply: the backends, not the app's files or the controls. */
const SCENARIO_PREFIXES = ['/lumo-api', '/auth/realms', '/lumo-connect'];
/** Where the app's main-backend and identity clients send the version headers on every request. */
const VERSION_HEADER_PREFIXES = ['/lumo-api', '/auth/realms'];

/**
 * Matches whole path segments: with '/lumo-api', the paths '/lumo-api' and
 * '/lumo-api/public/appInfo' match, but '/lumo-apis' does not. The slash in the second test is
 * what keeps such a neighbour out.
 */
const underAny = (prefixes: string[]) => (path: string) =>
  prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

export function createServer(options: ServerOptions): Express {
  const { fixtures } = options;
  const printLine = options.printLine ?? ((line: string) => console.log(line));
  // The same clock goes to the log, the token store, the patient state and the routers that take
  // `now`, so a test that moves it moves them together.
  const now = options.now ?? Date.now;

  const log = new RequestLog();
  const scenarios = new Scenarios();
  // The identity server, the bearer check and the state saving get this one instance; a second
  // store would not know the tokens of the first.
  const tokens = new TokenStore(fixtures.identity, now);
  const deactivations = new Deactivations(fixtures.accounts.deactivatedCodes);
  const patient = new PatientState(fixtures, now);
  // Shared by the API router and the event stream router below; with an instance each, nothing
  // published by one could reach the other.
  const lumoConnectEvents = new LumoConnectEvents();
  const lumoConnect = new LumoConnectStore({
    people: patient,
    now,
    accounts: fixtures.lumoConnectAccounts,
    discussions: fixtures.lumoConnectDiscussions,
  });
  // Given to both the static app and the not-found handler, so that a path the first passes on as
  // a backend path is judged the same way by the second.
  const isBackendPath = underAny(BACKEND_PREFIXES);

  const app = express();
  app.disable('x-powered-by');
  // Conditional 304 replies would make the request log and the app's view of replies differ.
  app.set('etag', false);

  // Registered first, so a request that a later step refuses, even one with a malformed JSON body,
  // has already passed the logger.
  app.use(requestLogger(log, { unrecordedPrefixes: [TEST_CONTROLS_PREFIX], printLine, now }));
  // Handlers find `req.body` filled only when they are registered after these two parsers. With
  // `extended: false` a form field such as `a[b]=1` stays a flat key and does not become a nested
  // object.
  app.use(express.json());
  app.use(express.urlencoded({ extended: false }));

  if (options.stateDir && !options.testMode) {
    const state = new DemoState(
      options.stateDir,
      {
        tokens,
        deactivations,
        booking: patient.booking,
        contacts: patient.contacts,
        conversations: lumoConnect,
      },
      printLine,
    );
    // Loaded before the app is returned, so no request is answered from state that is still to be
    // replaced. The saving middleware stands ahead of the routers, whose changes it is there for.
    state.load();
    app.use(state.saveAfterChanges());
  }

  // Ahead of the header check and the scenarios, so the control routes depend on neither. They get
  // the same store instances as the real routers, which is how a test changes what those routers
  // answer.
  if (options.testMode) {
    app.use(lumoConnectTestControls(lumoConnect));
    app.use(profileSettingsTestControls(patient));
    app.use(contactPointsTestControls(patient));
    app.use(notificationSettingsTestControls(patient));
    app.use(pooblastilaTestControls(patient.pooblastila));
    app.use(testControls({ log, scenarios, tokens, deactivations, patient, lumoConnect }));
  }
  // Before the armed scenarios, so that an armed failure never hides a request without them.
  app.use(requireVersionHeaders(underAny(VERSION_HEADER_PREFIXES)));
  // A request answered before this point uses up no armed failure, delay, cut or trickle, since
  // their counts go down inside this middleware.
  app.use(scenarioMiddleware(scenarios, underAny(SCENARIO_PREFIXES)));

  app.use(
    identityServer({
      identity: fixtures.identity,
      accounts: fixtures.accounts.accounts,
      tokens,
      deactivations,
    }),
  );
  // Registered before the bearer check, as are the login routes above: a client without a token
  // must be able to reach both.
  app.use(publicApi(fixtures, deactivations));
  app.use(publicContacts());
  const bearer = requireBearerToken(tokens);
  // Express strips the mount path, so '/lumo-api/public/appInfo' arrives here as
  // '/public/appInfo'. An unknown public path passes as well and ends in the 404 further down, not
  // in a refusal for a missing token. Paths under '/lumo-connect' do not come through here; their
  // routers receive the token store themselves.
  app.use('/lumo-api', (req, res, next) =>
    req.path.startsWith('/public/') ? next() : bearer(req, res, next),
  );
  app.use(patientApi({ fixtures, patient, tokens, deactivations, lumoConnect }));
  app.use(lumoConnectApi({ patient, tokens, events: lumoConnectEvents, store: lumoConnect }));
  app.use(
    lumoConnectAttachments({
      patient,
      tokens,
      store: lumoConnect,
      fixtureFiles: fixtures.attachmentFiles,
    }),
  );
  app.use(
    lumoConnectSse({ patient, tokens, events: lumoConnectEvents, testMode: options.testMode }),
  );
  app.use(korvalaApi({ fixtures, patient, now }));
  app.use(arvoApi({ fixtures, patient }));
  app.use(ebolApi({ fixtures, patient }));
  app.use(taviraApi({ fixtures, patient }));
  app.use(medicalDevicesApi({ fixtures, patient }));
  app.use(zzzsInsuranceApi({ fixtures, patient }));
  app.use(chosenDoctorsApi({ fixtures, patient }));
  app.use(issuedMedicinesApi({ fixtures, patient, now }));
  app.use(serviceCostsApi({ fixtures, patient }));
  app.use(cashBenefitsApi({ fixtures, patient }));
  app.use(workRecordsApi({ fixtures, patient }));
  app.use(akcijeApi({ fixtures, patient }));
  app.use(contactPointsApi(patient));
  app.use(notificationSettingsApi(patient));
  app.use(pooblastilaApi({ patient, osebe: fixtures.pooblastila.osebe, now }));
  app.use(demoDocumentApi());

  // The portal pages must precede the static app, whose fallback would answer a GET such as
  // '/portal' with the index page.
  app.use(portalNews());
  app.use(portalPlaceholder());
  app.use(staticApp(options.appDir, isBackendPath));
  // Reached by what no router answered: unknown backend paths, missing files and methods other
  // than GET on page addresses.
  app.use(backendNotFound(isBackendPath));
  // Express hands an error to error handlers registered after the place where it arose, so this
  // one stays last.
  app.use(errorHandler(printLine));
  return app;
}
