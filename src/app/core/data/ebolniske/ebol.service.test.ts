/*
 * Exercises `EbolService` from the age rule through the requests it sends to the replies it hands
 * out. The bed supplies the fake backend, the user and the person acted for; a case sets that
 * person first, because the service reads the store when it is called. Requests are answered by
 * hand between subscribing and awaiting.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { HttpResponse } from '@angular/common/http';
import { CacheService } from '../../cache/cache.service';
import { cacheKey } from '../../http/http-cache-handler';
import { RequestTimeLimit, TIME_LIMIT } from '../../http/request-time-limit';

import { ReadRecordService } from '../../read-records/read-record.service';
import { NastavitveService } from '../../settings/nastavitve.service';
import {
  CHILD,
  DataServiceTestBed,
  USER,
  bodyFields,
  dataServiceTestBed,
} from '../../testing/data-service-test-bed';
import { EbolService } from './ebol.service';
import { SickLeave } from './sick-leave';

const LIST = 'lumo-api/vitanet/ebolniske/seznamBolniskiList';
/**
 * Months count from zero, so 2 is March: the two dates go out as 01.03.2026 and 01.03.2027.
 */
const FROM = new Date(2026, 2, 1);
const TO = new Date(2027, 2, 1);

describe('EbolService', () => {
  let bed: DataServiceTestBed;
  let service: EbolService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(EbolService);
  });

  // Fails a case that leaves a request unanswered, so an extra request cannot go unnoticed.
  afterEach(() => bed.http.verify());

  // Changes the age only; the `kzz` stays the child's, which keeps the person distinct from the
  // user.
  const aged = (starost: number | undefined) => ({ ...CHILD, starost });

  // With no setting given the limit is 15 and includes that age. A missing age counts as below it.
  it.each([
    ['a dependant aged 14', aged(14), false],
    ['a dependant aged 15', aged(15), true],
    ['a dependant without an age', aged(undefined), false],
  ])('for %s shows sick leave: %s', (_case, person, visible) => {
    bed.actFor(person);

    expect(service.showEbol()).toBe(visible);
  });

  it('shows the user his own certificates whatever the age field of his record says', () => {
    expect(service.isBolniskeVisible(USER, { kzz: USER.kzz, starost: 3 })).toBe(true);
    expect(service.isBolniskeVisible(USER, null)).toBe(true);
  });

  it('takes the age limit from the public settings when they give one', () => {
    // The service reads the map at each check, so replacing it after the service was created still
    // takes effect.
    TestBed.inject(NastavitveService).nastavitve = new Map([['dorn.otrok.mejna.starost', '18']]);

    expect(service.isBolniskeVisible(USER, aged(17))).toBe(false);
    expect(service.isBolniskeVisible(USER, aged(18))).toBe(true);
  });

  it('asks nothing for a dependant aged 14 and ends the stream without a value', async () => {
    bed.actFor(aged(14));

    // `toArray` turns a stream without values into an empty array; `firstValueFrom` alone would
    // reject on it.
    const values = await firstValueFrom(service.listBolniske(FROM, TO).pipe(toArray()));

    expect(values).toEqual([]);
    bed.http.expectNone(LIST);
  });

  it('asks for a dependant aged 15, naming the dependant', async () => {
    bed.actFor(aged(15));

    const reply = firstValueFrom(service.listBolniske(FROM, TO));
    const sent = bed.http.expectOne(LIST);
    sent.flush([]);
    await reply;

    expect(bodyFields(sent.request)).toEqual([
      ['datumOd', '01.03.2026'],
      ['datumDo', '01.03.2027'],
      ['vzdrzevaniClanKzz', CHILD.kzz],
    ]);
  });

  it('marks a listed certificate in the unread set as unread, by its idEBOL', async () => {
    TestBed.inject(ReadRecordService).addBolniskeIds('e-2');

    const reply = firstValueFrom(service.listBolniske(FROM, TO));
    // The backend calls both certificates read, yet the unread set overrules it for e-2.
    bed.http.expectOne(LIST).flush([
      { idEBOL: 'e-1', prebran: true },
      { idEBOL: 'e-2', prebran: true },
    ]);

    expect((await reply).map((certificate: SickLeave) => certificate.prebran)).toEqual([
      true,
      false,
    ]);
  });

  it('asks for the PDF in the chosen language, under the time limit of documents', async () => {
    const reply = firstValueFrom(service.getBolniskaPdf('e-1', 'hu'));
    const sent = bed.http.expectOne('lumo-api/vitanet/ebolniske/bolniskiListPdf');
    sent.flush({ pdfBase64: '', mimeTypePdf: 'application/pdf' });
    await reply;

    // No `vzdrzevaniClanKzz` is among the fields, as the user acts for himself here.
    expect(bodyFields(sent.request)).toEqual([
      ['idEBOL', 'e-1'],
      ['ozJezika', 'hu'],
    ]);
    expect(sent.request.context.get(TIME_LIMIT)).toBe(RequestTimeLimit.Document);
  });

  it('hands the certificates out as copies: a read mark set on screen never reaches the cache', async () => {
    const sentByBackend = [{ idEBOL: 'e-1', prebran: false, diagnoza: 'Gripa' }];
    const first = firstValueFrom(service.listBolniske(FROM, TO));
    const sent = bed.http.expectOne(LIST);
    // The clone keeps `sentByBackend` out of reach of the service, so the change made on the next
    // line cannot alter the expected value too.
    sent.flush(structuredClone(sentByBackend));
    (await first)[0]!.prebran = true;

    // No request is answered for this second call: the reply has to come from the cache, or the
    // promise would not settle.
    const again = await firstValueFrom(service.listBolniske(FROM, TO));

    expect(again[0]!.prebran).toBe(false);
    // Looks into the cache entry itself, since a fresh copy handed out would not prove that the
    // entry is unchanged.
    const cached = TestBed.inject(CacheService).get<HttpResponse<unknown>>(cacheKey(sent.request));
    expect(cached?.body).toEqual(sentByBackend);
  });
});
