import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { DependantMember } from '../../models/dependant-member';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { requestFields } from '../request-fields';
import { IssuedMedicinesReply } from '../tavira/issued-medicine';

const PATH = 'lumo-api/vitanet/zzzs/stroski-storitev/seznamIzdanihZdravil';

/**
 * The medicines dispensed to the acting person in a period. A failure never opens the error
 * page (the path is a non-breaking one): the list shows it in its place.
 */
@Injectable({ providedIn: 'root' })
export class IzdanaZdravilaService {
  private readonly http = inject(HttpCacheClient);
  private readonly noCacheHttp = inject(HttpClient);
  private readonly rootStore = inject(RootStore);

  /** The dates as "DD.MM.YYYY"; without the cache the cached reply is neither read nor renewed. */
  listSeznamIzdanihZdravil(
    datumZacetka: string,
    datumKonca: string,
    noCache = false,
  ): Observable<IssuedMedicinesReply> {
    const params = requestFields({
      vzdrzevaniClanKzz: this.getUserKzz(),
      datumZacetka,
      datumKonca,
    });
    return (noCache ? this.noCacheHttp : this.http).get<IssuedMedicinesReply>(PATH, { params });
  }

  getUserKzz(): string | undefined {
    return insuredPersonKzz(this.rootStore.userStore);
  }

  isImpersonatedUser(): boolean {
    return this.rootStore.userStore.isCurrentlyImpersonatedUser;
  }

  getImpersonatedUser(): DependantMember | null {
    return this.rootStore.userStore.impersonatedUser;
  }
}
