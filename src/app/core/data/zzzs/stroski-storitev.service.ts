import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { DependantMember } from '../../models/dependant-member';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { requestFields } from '../request-fields';
import {
  IzdanaZdravilaLetoReply,
  ObravnaveGlavarineReply,
  PrejemiLetoReply,
} from './strosek-storitve';

const BASE = 'lumo-api/vitanet/zzzs/';

/**
 * The insurer's costs of one year for the acting person, from its three sources. Every request
 * names the person, the user's own number too, so each person and year has its own cached reply.
 */
@Injectable({ providedIn: 'root' })
export class StroskiStoritevService {
  private readonly http = inject(HttpCacheClient);
  private readonly noCacheHttp = inject(HttpClient);
  private readonly rootStore = inject(RootStore);

  listSeznamObravnavGlavarin(leto: number, noCache = false): Observable<ObravnaveGlavarineReply> {
    return this.get('stroski-storitev/v2/seznamObravnavGlavarin', 'leto', leto, noCache);
  }

  listSeznamIzdanihZdravil(
    letoIzdaje: number,
    noCache = false,
  ): Observable<IzdanaZdravilaLetoReply> {
    return this.get('stroski-storitev/seznamIzdanihZdravilLeto', 'letoIzdaje', letoIzdaje, noCache);
  }

  listSeznamMedicinskihPripomockov(leto: number, noCache = false): Observable<PrejemiLetoReply> {
    return this.get('medicinski-pripomocki/prejemiLeto', 'leto', leto, noCache);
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

  /** Without the cache the cached reply is neither read nor renewed. */
  private get<T>(path: string, yearField: string, year: number, noCache: boolean): Observable<T> {
    const params = requestFields({
      vzdrzevaniClanKzz: this.getUserKzz(),
      [yearField]: String(year),
    });
    return (noCache ? this.noCacheHttp : this.http).get<T>(BASE + path, { params });
  }
}
