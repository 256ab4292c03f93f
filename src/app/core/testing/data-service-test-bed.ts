import { HttpParams, HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { DependantMember } from '../models/dependant-member';
import { UserInfo } from '../models/user-info';
import { RootStore } from '../stores/root-store';
import { UserStore } from '../stores/user-store';
import { PlatformFakes } from './platform-fakes';

export const USER: UserInfo = { kzz: '031847265', ime: 'Ana', priimek: 'Novak' };
export const CHILD: DependantMember = {
  kzz: '031847389',
  ime: 'Luka',
  priimek: 'Novak',
  starost: 9,
};
export const OTHER_CHILD: DependantMember = {
  kzz: '031847412',
  ime: 'Zala',
  priimek: 'Novak',
  starost: 5,
};

/** A logged-in user with two dependants, the caching and default clients over a test backend. */
export interface DataServiceTestBed {
  http: HttpTestingController;
  userStore: UserStore;
  /** Acts for the person; the user's own record means acting for oneself. */
  actFor(person: DependantMember | UserInfo): void;
}

export function dataServiceTestBed(providers: Provider[] = []): DataServiceTestBed {
  TestBed.configureTestingModule({
    providers: [
      ...new PlatformFakes().providers(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      ...providers,
    ],
  });
  const userStore = TestBed.inject(RootStore).userStore;
  userStore.setUser({ ...USER });
  userStore.dependantMembers = [CHILD, OTHER_CHILD];
  return {
    http: TestBed.inject(HttpTestingController),
    userStore,
    actFor: (person) => userStore.setImpersonatedUser(person),
  };
}

/** A form body or a query as an ordered list of name and value, for exact comparisons. */
export function fieldsOf(params: HttpParams | null | undefined): [string, string][] {
  if (!params) {
    return [];
  }
  return params.keys().map((key) => [key, params.get(key) ?? '']);
}

/** The request's form body fields; a request without a body gives none. */
export function bodyFields(request: HttpRequest<unknown>): [string, string][] {
  return request.body instanceof HttpParams ? fieldsOf(request.body) : [];
}
