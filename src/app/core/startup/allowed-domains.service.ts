import { Injectable } from '@angular/core';

/** The addresses the embedded portal page may lead to, as the backend lists them. */
@Injectable({ providedIn: 'root' })
export class AllowedDomainsService {
  urls: readonly string[] = [];
}
