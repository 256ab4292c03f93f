/*
 * Reads the insurer's records and attachment files for the person the user currently acts for. The
 * public methods only choose a path and the query fields; all of them end in the private `get`,
 * which adds the person's number, builds the request context and goes through the caching client.
 * Attachments take a detour through `getFile`, which adds the time limit of documents to that
 * context.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { documentTimeLimit } from '../../http/document-time-limit';
import { HttpCacheClient } from '../../http/http-cache-client';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { cacheRefresh } from '../cache-refresh';
import { FieldValue, requestFields } from '../request-fields';
import { Epiz } from './epiz';
import { EuKzzVeljavnost } from './eu-kzz-veljavnost';
import { OzzDolgotrajnaOskrba } from './ozz-dolgotrajna-oskrba';
import { OzzDruzinskiClan } from './ozz-druzinski-clan';
import { OzzPodrobno } from './ozz-podrobno';
import { OzzZahteva } from './ozz-zahteva';
import { PrilogaEhrambaRequest, PrilogaVizualizacijaRequest } from './priloga-request';
import { UrejenostOzz } from './urejenost-ozz';
import { ZzzsDatoteka } from './zzzs-datoteka';
import { ZzzsReply } from './zzzs-reply';

const ZZZS = 'lumo-api/vitanet/zzzs/';

/**
 * The insurer's records of the person. Every query names the person, the user's own number
 * included, so the cached replies of two persons are kept apart; a refresh renews the cached one.
 */
@Injectable({ providedIn: 'root' })
export class ZzzsService {
  private readonly cachedHttp = inject(HttpCacheClient);
  /**
   * Asked for the person anew on every call, so a switch of person takes effect with the next
   * call.
   */
  private readonly rootStore = inject(RootStore);

  /** The status card asks for the extent 2. */
  getUrejenostZavarovanja(
    obsegPodatkov: number | string,
    refresh = false,
  ): Observable<ZzzsReply<UrejenostOzz>> {
    return this.get('zavarovanje/urejenostOzz', refresh, { obsegPodatkov });
  }

  listPodrobnostiOzz(
    refresh = false,
  ): Observable<ZzzsReply<{ seznamOzzPodrobno?: OzzPodrobno[] }>> {
    return this.get('zavarovanje/podrobnoOzz', refresh);
  }

  listDruzinskiClaniOzz(
    refresh = false,
  ): Observable<ZzzsReply<{ seznamOzzDruzinskiClani?: OzzDruzinskiClan[] }>> {
    return this.get('zavarovanje/druzinskiClaniOzz', refresh);
  }

  listDolgotrajnaOskrbaOzz(
    refresh = false,
  ): Observable<ZzzsReply<{ seznamZdo?: OzzDolgotrajnaOskrba[] }>> {
    return this.get('zavarovanje/dolgotrajnaOskrbaOzz', refresh);
  }

  listZgodovinaZavarovanjaOzz(
    refresh = false,
  ): Observable<ZzzsReply<{ seznamOzzZgodovina?: OzzPodrobno[] }>> {
    return this.get('zavarovanje/zgodovinaOzz', refresh);
  }

  listZahteveDoPrilogOzz(refresh = false): Observable<ZzzsReply<{ seznamZahtev?: OzzZahteva[] }>> {
    return this.get('zavarovanje/seznamVlogDoPrilog', refresh);
  }

  getZavarovanjePrilogaEhramba(
    request: PrilogaEhrambaRequest,
    refresh = false,
  ): Observable<ZzzsDatoteka> {
    // The fields are written out one by one, which fixes their order in the query and keeps any
    // further property of the request object out of it.
    return this.getFile('zavarovanje/prilogaEhramba', refresh, {
      zaporednaStevilkaZadeve: request.zaporednaStevilkaZadeve,
      zaporednaStevilkaDokumenta: request.zaporednaStevilkaDokumenta,
      zaporednaStevilkaPriloge: request.zaporednaStevilkaPriloge,
    });
  }

  getZavarovanjePrilogaVizualizacijaObrazca(
    request: PrilogaVizualizacijaRequest,
    refresh = false,
  ): Observable<ZzzsDatoteka> {
    return this.getFile('zavarovanje/prilogaVizualizacijaObrazca', refresh, {
      vizualizacijaObrazcaM: request.vizualizacijaObrazcaM,
      zaporednaStevilkaOZZ: request.zaporednaStevilkaOZZ,
      datumZadnjeSpremembe: request.datumZadnjeSpremembe,
      zzzsStevilkaZavezanca: request.zzzsStevilkaZavezanca,
      zzzsZaporednaStevilkaZavezanca: request.zzzsZaporednaStevilkaZavezanca,
      zzzsStevilkaZavarovanca: request.zzzsStevilkaZavarovanca,
    });
  }

  /** Dates as the caller writes them ("DD.MM.YYYY"); an absent one is not sent. */
  listEpiz(
    datumOd?: string | null,
    datumDo?: string | null,
    refresh = false,
  ): Observable<ZzzsReply<{ seznamEpiz?: Epiz[] }>> {
    // The empty object fills the place for fields before the number, so both dates follow it:
    // number, `datumOd`, `datumDo`.
    return this.get('epiz-seznam', refresh, {}, { datumOd, datumDo });
  }

  getVeljavnostEUkarticeZavarovanja(refresh = false): Observable<ZzzsReply<EuKzzVeljavnost>> {
    return this.get('eukzz', refresh);
  }

  /**
   * Fields in `before` precede the person's number in the query and those in `after` follow it.
   * The default context carries only the refresh choice; a caller that passes its own context
   * replaces it entirely and must put the refresh into it, as `getFile` does.
   */
  private get<T>(
    path: string,
    refresh: boolean,
    before: Record<string, FieldValue> = {},
    after: Record<string, FieldValue> = {},
    context = cacheRefresh(refresh).context,
  ): Observable<T> {
    // The number is read when the method is called, not when the result is subscribed to. An
    // observable created before a switch of person therefore still asks for the earlier person. A
    // field of the same name in `after` would overwrite the number.
    const params = requestFields({
      ...before,
      vzdrzevaniClanKzz: insuredPersonKzz(this.rootStore.userStore),
      ...after,
    });
    return this.cachedHttp.get<T>(ZZZS + path, { params, context });
  }

  /** An attachment's file, under the longer time limit of documents. */
  private getFile(
    path: string,
    refresh: boolean,
    fields: Record<string, FieldValue>,
  ): Observable<ZzzsDatoteka> {
    // `get` ignores `refresh` once a context is given, so the refresh is put into the context here
    // first and the time limit is added to it. Without the inner call a refreshed attachment would
    // come from the cache.
    return this.get(path, refresh, fields, {}, documentTimeLimit(cacheRefresh(refresh).context));
  }
}
