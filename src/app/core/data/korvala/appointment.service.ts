import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { withReadFlags } from '../../read-records/read-flags';
import { ReadRecordService } from '../../read-records/read-record.service';
import { RootStore } from '../../stores/root-store';
import { toParameterString } from '../../dates/date-functions';
import { impersonatedKzz } from '../acting-person';
import { cacheRefresh } from '../cache-refresh';
import { requestFields } from '../request-fields';
import { Appointment } from './appointment';
import { AppointmentDetails } from './appointment-details';
import { BookingPdf } from './booking-pdf';
import { BookingResult } from './booking-result';
import { CancellationReason } from './cancellation-reason';
import { Institution } from './institution';
import { KorvalaDashboard } from './korvala-dashboard';
import { Referral } from './referral';
import { ReferralDetails } from './referral-details';
import { TimeSlotOffer } from './time-slot-offer';
import { WaitingTime } from './waiting-time';
import { CodeName, WaitingTimeFilters } from './waiting-time-filters';
import { documentTimeLimit } from '../../http/document-time-limit';

const KORVALA = 'lumo-api/vitanet/korvala/';

/**
 * The client of the national e-booking service. Replies of the caching client are shared by every
 * caller within their lifetime, so what is added to them here is seen by all.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly http = inject(HttpClient);
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);
  private readonly readRecords = inject(ReadRecordService);

  /** Acting for oneself the request has no body at all, as the backend expects. */
  getDashboard(): Observable<KorvalaDashboard> {
    const kzz = this.actingKzz();
    const body = kzz === undefined ? null : requestFields({ vzdrzevaniClanKzz: kzz });
    return this.cachedHttp.post<KorvalaDashboard>(KORVALA + 'dashboard', body);
  }

  listReferrals(
    from: Date | null | undefined,
    to: Date | null | undefined,
    all: boolean,
    refresh?: boolean,
  ): Observable<Referral[]> {
    const body = requestFields({
      datumOd: dateText(from),
      datumDo: dateText(to),
      vseNapotnice: String(all),
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp
      .post<Referral[]>(KORVALA + 'seznamNapotnic', body, cacheRefresh(refresh))
      .pipe(
        map((referrals) =>
          withReadFlags(referrals, (referral) => referral.id, this.readRecords.referralIds),
        ),
      );
  }

  /** Without an end or a referral the backend wants those fields empty, not missing. */
  listAppointments(
    from: Date | null | undefined,
    to?: Date | null,
    referralId?: string | null,
    vsiStatusi = false,
    refresh?: boolean,
  ): Observable<Appointment[]> {
    const body = requestFields({
      datumOd: dateText(from),
      datumDo: dateText(to) ?? '',
      vzdrzevaniClanKzz: this.actingKzz(),
      referralUniqueIdentifier: referralId ?? '',
      vsiStatusi: String(vsiStatusi),
    });
    return this.cachedHttp
      .post<Appointment[]>(KORVALA + 'seznamNarocil', body, cacheRefresh(refresh))
      .pipe(
        map((appointments) =>
          withReadFlags(
            appointments,
            (appointment) => appointment.id,
            this.readRecords.appointmentIds,
          ),
        ),
      );
  }

  /** Public data: the same for everyone, so never tied to the acting person. */
  listWaitingTimes(
    service: CodeName,
    urgency: CodeName,
    region: CodeName,
    refresh?: boolean,
  ): Observable<WaitingTime[]> {
    const body = requestFields({
      zdravstveniPostopekKoda: service.code,
      nujnostKoda: urgency.code,
      statisticnaRegijaKoda: region.code,
    });
    return this.cachedHttp
      .post<WaitingTime[]>(KORVALA + 'seznamCakalnihDob', body, cacheRefresh(refresh))
      .pipe(
        map((times) =>
          times?.map((time) => ({
            ...time,
            medicalProcedure: service.name,
            urgency: urgency.name,
            region: region.name,
          })),
        ),
      );
  }

  getReferralDetails(referralId: string): Observable<ReferralDetails> {
    const body = requestFields({
      referralUniqueIdentifier: referralId,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp.post<ReferralDetails>(KORVALA + 'napotnica', body);
  }

  getAppointmentDetails(appointmentId: string): Observable<AppointmentDetails> {
    const body = requestFields({
      appointmentUniqueIdentifier: appointmentId,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp.post<AppointmentDetails>(KORVALA + 'narocilo', body);
  }

  getReferralPdf(poletaStevilka: string): Observable<BookingPdf> {
    const body = requestFields({
      referralUniqueIdentifier: poletaStevilka,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp.post<BookingPdf>(KORVALA + 'napotnicaPdf', body, {
      context: documentTimeLimit(),
    });
  }

  getAppointmentPdf(appointmentUniqueIdentifier: string): Observable<BookingPdf> {
    const body = requestFields({
      appointmentUniqueIdentifier,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp.post<BookingPdf>(KORVALA + 'narociloPdf', body, {
      context: documentTimeLimit(),
    });
  }

  getWaitingTimeFilters(): Observable<WaitingTimeFilters> {
    return this.cachedHttp.get<WaitingTimeFilters>('lumo-api/vitanet/filter/cakalneDobe');
  }

  getInstitutions(
    vzsCode: string,
    stopnjaNujnostiCode: string,
    regija: string,
    refresh?: boolean,
  ): Observable<Institution[]> {
    const body = requestFields({
      vzsCode,
      stopnjaNujnostiCode,
      regija,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp.post<Institution[]>(
      KORVALA + 'izbiraUstanove',
      body,
      cacheRefresh(refresh),
    );
  }

  /** Always asked anew: an offer holds slots only for its time-out. */
  getAppointmentTimeSlots(
    poletaStevilka: string,
    ustanovaSifra: string,
    ustanovaSpecificnaSifra: string,
    terminOd: Date,
  ): Observable<TimeSlotOffer> {
    const body = requestFields({
      poletaStevilka,
      ustanovaSifra,
      ustanovaSpecificnaSifra,
      terminOd: dateText(terminOd),
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.http.post<TimeSlotOffer>(KORVALA + 'v2/izbiraTermina', body);
  }

  confirmAppointmentTimeSlot(rezervacijaId: string): Observable<BookingResult> {
    const body = requestFields({ rezervacijaId, vzdrzevaniClanKzz: this.actingKzz() });
    return this.http.post<BookingResult>(KORVALA + 'potrditevRezervacije', body);
  }

  getAppointmentCancelationReasons(): Observable<CancellationReason[]> {
    return this.cachedHttp.get<CancellationReason[]>(
      '/lumo-api/vitanet/korvala/razlogPreklicaNarocila',
    );
  }

  /** A description that was never typed is left out. */
  cancelAppointment(
    narociloStevilka: string,
    ustanovaSifra: string,
    ustanovaSpecificnaSifra: string,
    vzsCode: string,
    razlogPreklicaSifra: string,
    razlogPreklicaOpis?: string | null,
  ): Observable<BookingResult> {
    const body = requestFields({
      narociloStevilka,
      ustanovaSifra,
      ustanovaSpecificnaSifra,
      vzsCode,
      razlogPreklicaSifra,
      razlogPreklicaOpis,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.http.post<BookingResult>('/lumo-api/vitanet/korvala/v2/odpovedNarocila', body);
  }

  private actingKzz(): string | undefined {
    return impersonatedKzz(this.rootStore.userStore);
  }
}

function dateText(date: Date | null | undefined): string | undefined {
  return date ? toParameterString(date) : undefined;
}
