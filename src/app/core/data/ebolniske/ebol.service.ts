/*
 * Sends the sick-leave requests through the caching client and decides by age whose certificates
 * may be listed. The acting person is read from the user store at each call and named in the
 * request fields; acting for oneself, that field is left out. The list request passes the age rule
 * first, and its reply is then combined with the set of unread ids.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, map } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { DependantMember } from '../../models/dependant-member';
import { UserInfo } from '../../models/user-info';
import { withReadFlags } from '../../read-records/read-flags';
import { ReadRecordService } from '../../read-records/read-record.service';
import { NastavitveService } from '../../settings/nastavitve.service';
import { RootStore } from '../../stores/root-store';
import { toParameterString } from '../../dates/date-functions';
import { impersonatedKzz } from '../acting-person';
import { cacheRefresh } from '../cache-refresh';
import { requestFields } from '../request-fields';
import { EbolDashboard } from './ebol-dashboard';
import { SickLeave } from './sick-leave';
import { SickLeaveDetails } from './sick-leave-details';
import { SickLeavePdf, SickLeavePdfLanguage } from './sick-leave-pdf';
import { documentTimeLimit } from '../../http/document-time-limit';

const EBOL = 'lumo-api/vitanet/ebolniske/';
const AGE_LIMIT_SETTING = 'dorn.otrok.mejna.starost';
const DEFAULT_AGE_LIMIT = 15;

/**
 * The client of the insurer's electronic sick-leave certificates, and the rule of whose
 * certificates the user may see: his own, and those of persons at or above the age limit.
 */
@Injectable({ providedIn: 'root' })
export class EbolService {
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);
  private readonly readRecords = inject(ReadRecordService);
  private readonly settings = inject(NastavitveService);

  isBolniskeVisible(
    user: Pick<UserInfo, 'kzz'> | null | undefined,
    actingPerson: Pick<DependantMember, 'kzz' | 'starost'> | null | undefined,
  ): boolean {
    // The user's own `kzz` has to be compared before the age, because his record may carry a low
    // age or none. No acting person means the user himself.
    if (!actingPerson || actingPerson.kzz === user?.kzz) {
      return true;
    }
    // An age that is missing or not a number hides the certificates. With the limit at 15, 14 is
    // refused and 15 passes.
    return typeof actingPerson.starost === 'number' && actingPerson.starost >= this.ageLimit();
  }

  showEbol(): boolean {
    const { user, impersonatedUser } = this.rootStore.userStore;
    return this.isBolniskeVisible(user, impersonatedUser);
  }

  /** Acting for oneself the request has no body at all. */
  getDashboard(): Observable<EbolDashboard> {
    const kzz = this.actingKzz();
    const body = kzz === undefined ? null : requestFields({ vzdrzevaniClanKzz: kzz });
    return this.cachedHttp.post<EbolDashboard>(EBOL + 'dashboard', body);
  }

  /** For a person whose certificates may not be shown nothing is asked: the stream just ends. */
  listBolniske(
    from: Date | null | undefined,
    to: Date | null | undefined,
    refresh?: boolean,
  ): Observable<SickLeave[]> {
    // Decided when the method is called, not on subscription: a stream kept while the acting
    // person changes still follows the earlier person, in this check and in the body.
    if (!this.showEbol()) {
      return EMPTY;
    }
    // A missing date leaves its bound undefined; 1 March 2026 is sent as "01.03.2026".
    const body = requestFields({
      datumOd: from ? toParameterString(from) : undefined,
      datumDo: to ? toParameterString(to) : undefined,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    // The flags are set after the caching client has answered, and the unread ids are read at that
    // moment. A reply served from the cache therefore still reflects ids added since it was
    // stored.
    return this.cachedHttp
      .post<SickLeave[]>(EBOL + 'seznamBolniskiList', body, cacheRefresh(refresh))
      .pipe(
        map((certificates) =>
          withReadFlags(
            certificates,
            (certificate) => certificate.idEBOL,
            this.readRecords.bolniskeIds,
          ),
        ),
      );
  }

  getBolniskaDetails(idEBOL: string): Observable<SickLeaveDetails> {
    const body = requestFields({ idEBOL, vzdrzevaniClanKzz: this.actingKzz() });
    return this.cachedHttp.post<SickLeaveDetails>(EBOL + 'bolniskiListPodrobno', body);
  }

  getBolniskaPdf(idEBOL: string, ozJezika: SickLeavePdfLanguage): Observable<SickLeavePdf> {
    const body = requestFields({ idEBOL, ozJezika, vzdrzevaniClanKzz: this.actingKzz() });
    // The context gives the PDF the time limit of documents in place of the usual one.
    return this.cachedHttp.post<SickLeavePdf>(EBOL + 'bolniskiListPdf', body, {
      context: documentTimeLimit(),
    });
  }

  /** The public setting when it holds a whole number; the insurer's own limit otherwise. */
  private ageLimit(): number {
    const value = this.settings.nastavitve.get(AGE_LIMIT_SETTING);
    // `Number` ignores the surrounding blanks that `trim` removes for the test, so " 18 " gives
    // 18. Text such as "15.5" or "-1" fails the pattern and gives 15, while "0" is accepted and
    // admits every known age from 0 up.
    return value && /^\d+$/.test(value.trim()) ? Number(value) : DEFAULT_AGE_LIMIT;
  }

  /**
   * Undefined when the user acts for himself, which `getDashboard` uses to choose between a null
   * body and one with the field.
   */
  private actingKzz(): string | undefined {
    return impersonatedKzz(this.rootStore.userStore);
  }
}
