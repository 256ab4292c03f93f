/*
 * Posts to the e-prescription paths through the caching client and hands on the replies, of which
 * the list alone is reshaped. The dashboard, list and detail read the acting person from the user
 * store when the method is called, so a change of person counts from the next call on. Read flags
 * and status texts are laid over the list after the cache, which keeps the reply as sent.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { withReadFlags } from '../../read-records/read-flags';
import { ReadRecordService } from '../../read-records/read-record.service';
import { RootStore } from '../../stores/root-store';
import { toParameterString } from '../../dates/date-functions';
import { impersonatedKzz } from '../acting-person';
import { cacheRefresh } from '../cache-refresh';
import { requestFields } from '../request-fields';
import { Prescription } from './prescription';
import { PrescriptionInstructions } from './prescription-instructions';
import { TaviraDashboard } from './tavira-dashboard';
import { documentTimeLimit } from '../../http/document-time-limit';

const TAVIRA = 'lumo-api/vitanet/tavira/';

/** The client of the national e-prescription service. */
@Injectable({ providedIn: 'root' })
export class PrescriptionService {
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);
  private readonly readRecords = inject(ReadRecordService);
  private readonly translate = inject(TranslateService);

  /** Acting for oneself the request has no body at all. */
  getDashboard(): Observable<TaviraDashboard> {
    const kzz = this.actingKzz();
    // Here null replaces the whole body, while the list and the detail merely leave the person's
    // field unset.
    const body = kzz === undefined ? null : requestFields({ vzdrzevaniClanKzz: kzz });
    return this.cachedHttp.post<TaviraDashboard>(TAVIRA + 'dashboard', body);
  }

  /**
   * Each prescription gets its status in words, which the list's status filter compares.
   * `atOnce`: the request leaves in the task that asks for it (a load started at a tap).
   */
  listPrescriptions(
    from: Date | null | undefined,
    to: Date | null | undefined,
    refresh?: boolean,
    atOnce = false,
  ): Observable<Prescription[]> {
    // A missing date leaves its field undefined, so that end of the period is not sent; 1 March
    // 2025 goes out as "01.03.2025".
    const body = requestFields({
      datumOd: from ? toParameterString(from) : undefined,
      datumDo: to ? toParameterString(to) : undefined,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    // The mapping sits behind the cache and runs for a cached reply too, so a changed unread set
    // or interface language shows at the next subscription without a new request. Each
    // prescription is spread into a new object, because writing the text into the received one
    // could alter what the cache holds. A status without a translation shows its key, such as
    // "PRESCRIPTION.Nov".
    return this.cachedHttp
      .post<Prescription[]>(TAVIRA + 'seznamReceptov', body, cacheRefresh(refresh, atOnce))
      .pipe(
        map((prescriptions) =>
          withReadFlags(
            prescriptions,
            (prescription) => prescription.id,
            this.readRecords.prescriptionIds,
          )?.map((prescription) => ({
            ...prescription,
            statusPredpisaZdravilaOpisno: this.translate.instant(
              'PRESCRIPTION.' + prescription.statusPredpisaZdravila,
            ) as string,
          })),
        ),
      );
  }

  /**
   * The record is handed on as received: the read flag and the status in words are added by the
   * list alone.
   */
  getPrescription(receptId: string): Observable<Prescription> {
    const body = requestFields({ receptId, vzdrzevaniClanKzz: this.actingKzz() });
    return this.cachedHttp.post<Prescription>(TAVIRA + 'recept', body);
  }

  /** A leaflet is the same for everyone, so it never names the acting person. */
  getInstructions(
    zdraviloId: string,
    jezikId?: string | null,
  ): Observable<PrescriptionInstructions> {
    // An empty `jezikId` falls through like a missing one: with the interface in "en", null gives
    // "en", while an explicit "sl" stays "sl".
    const body = requestFields({
      zdraviloId,
      jezikId: jezikId || this.translate.getCurrentLang() || 'sl',
    });
    return this.cachedHttp.post<PrescriptionInstructions>(TAVIRA + 'navodila', body, {
      context: documentTimeLimit(),
    });
  }

  /**
   * Undefined when acting for oneself, which keeps the person out of the request.
   */
  private actingKzz(): string | undefined {
    return impersonatedKzz(this.rootStore.userStore);
  }
}
