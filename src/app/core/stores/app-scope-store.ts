import { Injectable } from '@angular/core';

import { AppScope } from '../app-scope';

/** The scope the app runs in, readable by the services that the root store itself relies on. */
@Injectable({ providedIn: 'root' })
export class AppScopeStore {
  scope = AppScope.LUMO;
}
