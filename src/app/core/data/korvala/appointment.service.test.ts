import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { HttpResponse } from '@angular/common/http';
import { CacheService } from '../../cache/cache.service';
import { cacheKey } from '../../http/http-cache-handler';
import { RequestTimeLimit, TIME_LIMIT } from '../../http/request-time-limit';

import { ReadRecordService } from '../../read-records/read-record.service';
import {
  CHILD,
  DataServiceTestBed,
  OTHER_CHILD,
  USER,
  bodyFields,
  dataServiceTestBed,
} from '../../testing/data-service-test-bed';
import { AppointmentService } from './appointment.service';
import { Referral } from './referral';

const KORVALA = 'lumo-api/vitanet/korvala/';
const FROM = new Date(2026, 0, 5, 14, 30);
const TO = new Date(2027, 2, 1);

describe('AppointmentService', () => {
  let bed: DataServiceTestBed;
  let service: AppointmentService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(AppointmentService);
  });

  afterEach(() => bed.http.verify());

  /** Subscribes, answers the one request to the path, and gives the request and the reply. */
  async function send<T>(call: Observable<T>, path: string, reply: object | null = []) {
    const result = firstValueFrom(call);
    const sent = bed.http.expectOne((request) => request.url === path);
    sent.flush(reply);
    return { request: sent.request, reply: await result };
  }

  describe('acting for oneself', () => {
    it('posts the dashboard without a body', async () => {
      const { request } = await send(service.getDashboard(), KORVALA + 'dashboard', {});

      expect(request.method).toBe('POST');
      expect(request.body).toBeNull();
    });

    it.each<[string, () => Observable<unknown>, string]>([
      ['listReferrals', () => service.listReferrals(FROM, TO, true), 'seznamNapotnic'],
      ['listAppointments', () => service.listAppointments(FROM, TO), 'seznamNarocil'],
      ['getReferralDetails', () => service.getReferralDetails('r-1'), 'napotnica'],
      ['getAppointmentDetails', () => service.getAppointmentDetails('a-1'), 'narocilo'],
      ['getReferralPdf', () => service.getReferralPdf('p-1'), 'napotnicaPdf'],
      ['getAppointmentPdf', () => service.getAppointmentPdf('a-1'), 'narociloPdf'],
      ['getInstitutions', () => service.getInstitutions('1234P', '3', '00'), 'izbiraUstanove'],
      [
        'getAppointmentTimeSlots',
        () => service.getAppointmentTimeSlots('p-1', '05530', '1', FROM),
        'v2/izbiraTermina',
      ],
      [
        'confirmAppointmentTimeSlot',
        () => service.confirmAppointmentTimeSlot('rez-1'),
        'potrditevRezervacije',
      ],
    ])('%s names no insurance number', async (_case, call, path) => {
      const { request } = await send(call(), KORVALA + path);

      expect(request.method).toBe('POST');
      expect(bodyFields(request).map(([name]) => name)).not.toContain('vzdrzevaniClanKzz');
    });
  });

  it('acting for a dependant, every personal request names the dependant', async () => {
    bed.actFor(CHILD);

    const calls: [Observable<unknown>, string][] = [
      [service.getDashboard(), KORVALA + 'dashboard'],
      [service.listReferrals(FROM, TO, false), KORVALA + 'seznamNapotnic'],
      [service.getReferralDetails('r-1'), KORVALA + 'napotnica'],
      [service.getAppointmentTimeSlots('p-1', '05530', '1', FROM), KORVALA + 'v2/izbiraTermina'],
      [service.confirmAppointmentTimeSlot('rez-1'), KORVALA + 'potrditevRezervacije'],
      [
        service.cancelAppointment('a-1', '05530', '1', '1234P', '02', 'Zdravljenje drugje'),
        '/lumo-api/vitanet/korvala/v2/odpovedNarocila',
      ],
    ];
    for (const [call, path] of calls) {
      const { request } = await send(call, path);
      expect(bodyFields(request)).toContainEqual(['vzdrzevaniClanKzz', CHILD.kzz]);
    }
  });

  it('the waiting times, their filters and the cancellation reasons never name the person', async () => {
    bed.actFor(CHILD);

    const times = await send(
      service.listWaitingTimes(
        { code: '1234P', name: 'Ortopedija' },
        { code: '3', name: 'Redno' },
        { code: '00', name: 'Vse regije' },
      ),
      KORVALA + 'seznamCakalnihDob',
      [{ ustanovaIme: 'UKC Ljubljana' }],
    );
    const filters = await send(
      service.getWaitingTimeFilters(),
      'lumo-api/vitanet/filter/cakalneDobe',
      {},
    );
    const reasons = await send(
      service.getAppointmentCancelationReasons(),
      '/lumo-api/vitanet/korvala/razlogPreklicaNarocila',
    );

    expect(bodyFields(times.request)).toEqual([
      ['zdravstveniPostopekKoda', '1234P'],
      ['nujnostKoda', '3'],
      ['statisticnaRegijaKoda', '00'],
    ]);
    expect(times.reply).toEqual([
      {
        ustanovaIme: 'UKC Ljubljana',
        medicalProcedure: 'Ortopedija',
        urgency: 'Redno',
        region: 'Vse regije',
      },
    ]);
    for (const { request } of [filters, reasons]) {
      expect(request.method).toBe('GET');
      expect(request.params.keys()).toEqual([]);
    }
  });

  it('caches the lists of two persons apart and answers each again from memory', async () => {
    bed.actFor(CHILD);
    const luka = await send(service.listReferrals(FROM, TO, false), KORVALA + 'seznamNapotnic', [
      { id: 'r-luka' },
    ]);
    bed.actFor(OTHER_CHILD);
    const zala = await send(service.listReferrals(FROM, TO, false), KORVALA + 'seznamNapotnic', [
      { id: 'r-zala' },
    ]);

    bed.actFor(CHILD);
    expect(await firstValueFrom(service.listReferrals(FROM, TO, false))).toEqual(luka.reply);
    bed.actFor(OTHER_CHILD);
    expect(await firstValueFrom(service.listReferrals(FROM, TO, false))).toEqual(zala.reply);
  });

  it.each<[string, RequestTimeLimit, () => Observable<unknown>, string]>([
    [
      'getReferralPdf',
      RequestTimeLimit.Document,
      () => service.getReferralPdf('p-1'),
      'napotnicaPdf',
    ],
    [
      'getAppointmentPdf',
      RequestTimeLimit.Document,
      () => service.getAppointmentPdf('a-1'),
      'narociloPdf',
    ],
    [
      'getAppointmentDetails',
      RequestTimeLimit.Standard,
      () => service.getAppointmentDetails('a-1'),
      'narocilo',
    ],
  ])('%s is sent under the %s time limit', async (_case, limit, call, path) => {
    const { request } = await send(call(), KORVALA + path, {});

    expect(request.context.get(TIME_LIMIT)).toBe(limit);
  });

  it('a refresh asks the network again and its reply replaces the cached one', async () => {
    await send(service.listAppointments(FROM, TO), KORVALA + 'seznamNarocil', [{ id: 'old' }]);
    const fresh = await send(
      service.listAppointments(FROM, TO, null, false, true),
      KORVALA + 'seznamNarocil',
      [{ id: 'new' }],
    );

    expect(await firstValueFrom(service.listAppointments(FROM, TO))).toEqual(fresh.reply);
  });

  it('listReferrals writes the dates as days and `all` as text', async () => {
    const { request } = await send(
      service.listReferrals(FROM, TO, false),
      KORVALA + 'seznamNapotnic',
    );

    expect(bodyFields(request)).toEqual([
      ['datumOd', '05.01.2026'],
      ['datumDo', '01.03.2027'],
      ['vseNapotnice', 'false'],
    ]);
  });

  it.each([
    [
      'without an end or a referral: empty texts',
      () => service.listAppointments(FROM),
      [
        ['datumOd', '05.01.2026'],
        ['datumDo', ''],
        ['referralUniqueIdentifier', ''],
        ['vsiStatusi', 'false'],
      ],
    ],
    [
      'with a referral, for all statuses',
      () => service.listAppointments(FROM, null, 'n-77', true),
      [
        ['datumOd', '05.01.2026'],
        ['datumDo', ''],
        ['referralUniqueIdentifier', 'n-77'],
        ['vsiStatusi', 'true'],
      ],
    ],
  ])('listAppointments %s', async (_case, call, fields) => {
    const { request } = await send(call(), KORVALA + 'seznamNarocil');

    expect(bodyFields(request)).toEqual(fields);
  });

  it('listAppointments for a dependant puts the number between the dates and the referral', async () => {
    bed.actFor(CHILD);

    const { request } = await send(
      service.listAppointments(FROM, TO, 'n-1'),
      KORVALA + 'seznamNarocil',
    );

    expect(bodyFields(request).map(([name]) => name)).toEqual([
      'datumOd',
      'datumDo',
      'vzdrzevaniClanKzz',
      'referralUniqueIdentifier',
      'vsiStatusi',
    ]);
  });

  it.each<[string, () => Observable<unknown>, string]>([
    [
      'getAppointmentTimeSlots',
      () => service.getAppointmentTimeSlots('p-1', 'u', 's', FROM),
      'v2/izbiraTermina',
    ],
    [
      'confirmAppointmentTimeSlot',
      () => service.confirmAppointmentTimeSlot('rez-1'),
      'potrditevRezervacije',
    ],
    [
      'cancelAppointment',
      () => service.cancelAppointment('a-1', 'u', 's', 'v', '01'),
      'v2/odpovedNarocila',
    ],
  ])('%s goes to the network every time', async (_case, call, path) => {
    for (let attempt = 0; attempt < 2; attempt++) {
      const result = firstValueFrom(call());
      bed.http.expectOne((request) => request.url.endsWith(path)).flush({ success: true });
      await result;
    }
  });

  it('sends a cancellation with its six fields, leaving out a description never typed', async () => {
    const { request } = await send(
      service.cancelAppointment('a-1', '05530', '1', '1234P', '01'),
      '/lumo-api/vitanet/korvala/v2/odpovedNarocila',
      { success: true },
    );

    expect(bodyFields(request)).toEqual([
      ['narociloStevilka', 'a-1'],
      ['ustanovaSifra', '05530'],
      ['ustanovaSpecificnaSifra', '1'],
      ['vzsCode', '1234P'],
      ['razlogPreklicaSifra', '01'],
    ]);
  });

  it('keeps a typed plus sign in a description when the form is decoded', async () => {
    const { request } = await send(
      service.cancelAppointment('a-1', 'u', 's', 'v', '02', 'Termin 1+1'),
      '/lumo-api/vitanet/korvala/v2/odpovedNarocila',
      { success: true },
    );

    const decoded = new URLSearchParams(request.serializeBody() as string);
    expect(decoded.get('razlogPreklicaOpis')).toBe('Termin 1+1');
  });

  it('makes a listed referral in the unread set unread; the others keep the backend flag', async () => {
    const unread = TestBed.inject(ReadRecordService);
    unread.addReferralIds('r-unread');

    const { reply } = await send<Referral[]>(
      service.listReferrals(FROM, TO, true),
      KORVALA + 'seznamNapotnic',
      [
        { id: 'r-unread', prebran: true },
        { id: 'r-read', prebran: true },
        { id: 'r-unknown', prebran: false },
      ],
    );

    expect(reply.map((referral) => referral.prebran)).toEqual([false, true, false]);
  });

  it('acting for oneself through the own record sends no number', async () => {
    bed.actFor({ ...USER });

    const { request } = await send(service.getDashboard(), KORVALA + 'dashboard', {});

    expect(request.body).toBeNull();
  });

  describe('hands each reader a copy, so a read mark set on screen never reaches the cache', () => {
    const region = { code: 'R1', name: 'Osrednjeslovenska' };
    it.each<[string, () => Observable<{ prebran?: boolean }[]>, string, object[]]>([
      [
        'referrals',
        () => service.listReferrals(FROM, TO, true),
        'seznamNapotnic',
        [{ id: 'n-1', prebran: false, zdravstvenaStoritev: 'Ortopedija' }],
      ],
      [
        'appointments',
        () => service.listAppointments(FROM, TO),
        'seznamNarocil',
        [{ id: 'a-1', prebran: false, zdravstvenaStoritev: 'Kardiologija' }],
      ],
      [
        'waiting times',
        () =>
          service.listWaitingTimes(
            { code: 'P1', name: 'Ortopedski pregled' },
            { code: 'U1', name: 'Redno' },
            region,
          ) as Observable<unknown> as Observable<{ prebran?: boolean }[]>,
        'seznamCakalnihDob',
        [{ prebran: false, izvajalec: 'UKC Ljubljana' }],
      ],
    ])('the %s', async (_case, call, path, sentByBackend) => {
      const first = await send(call(), KORVALA + path, structuredClone(sentByBackend));
      first.reply[0]!.prebran = true;

      const again = await firstValueFrom(call());

      expect(again[0]!.prebran).toBe(false);
      const cached = TestBed.inject(CacheService).get<HttpResponse<unknown>>(
        cacheKey(first.request),
      );
      expect(cached?.body).toEqual(sentByBackend);
    });
  });
});
