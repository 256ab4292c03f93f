/*
 * Fetches a year's payments and the computation of one payment as GET queries through the caching
 * client. Both queries start with the insured person, read from the user store at the call, and
 * the replies are handed on in their wrapper. The keys found on a list entry are what the detail
 * request takes, as text.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { requestFields } from '../request-fields';
import {
  DenarnaNadomestilaReply,
  DenarnoNadomestiloPodrobnoReply,
  DenarnoNadomestiloPodrobnoRequest,
} from './denarno-nadomestilo';

const BASE = 'lumo-api/vitanet/zzzs/denarna-nadomestila/';

/** The cash benefits the insurer paid to the acting person, by year, and each payment's computation. */
@Injectable({ providedIn: 'root' })
export class DenarnaNadomestilaService {
  private readonly http = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);

  listDenarnaNadomestila(year: number): Observable<DenarnaNadomestilaReply> {
    const params = requestFields({
      vzdrzevaniClanKzz: this.getUserKzz(),
      letoZadrzanost: String(year),
    });
    return this.http.get<DenarnaNadomestilaReply>(BASE + 'seznam', { params });
  }

  /** The six keys follow the person, in this order. */
  getDenarnoNadomestiloPodrobno(
    request: DenarnoNadomestiloPodrobnoRequest,
  ): Observable<DenarnoNadomestiloPodrobnoReply> {
    // The keys are copied one by one, which fixes their order whatever the order in `request` and
    // keeps other properties of that object out of the query.
    const params = requestFields({
      vzdrzevaniClanKzz: this.getUserKzz(),
      sifraOE: request.sifraOE,
      letoObracunskoObdobje: request.letoObracunskoObdobje,
      stevilkaZahtevek: request.stevilkaZahtevek,
      sifraOEObracun: request.sifraOEObracun,
      letoObdobjeObracun: request.letoObdobjeObracun,
      stevilkaZahtevekObracun: request.stevilkaZahtevekObracun,
    });
    return this.http.get<DenarnoNadomestiloPodrobnoReply>(BASE + 'podrobno', { params });
  }

  /**
   * Gives the dependant's number or, acting for oneself, the user's own; if it is undefined, the
   * query leaves without the person.
   */
  getUserKzz(): string | undefined {
    return insuredPersonKzz(this.rootStore.userStore);
  }
}
