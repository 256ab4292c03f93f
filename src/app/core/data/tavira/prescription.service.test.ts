/*
 * Runs the prescription client against a fake HTTP backend and checks the bodies it posts, the
 * read flags and status texts it adds to the list, and what the cache keeps. Most cases go through
 * `list`, which answers the one expected request and returns request and reply together. Within a
 * case the cache lives on, so asking again for the same period and person must send nothing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { HttpResponse } from '@angular/common/http';

import { CacheService } from '../../cache/cache.service';
import { cacheKey } from '../../http/http-cache-handler';
import { RequestTimeLimit, TIME_LIMIT } from '../../http/request-time-limit';
import { ReadRecordService } from '../../read-records/read-record.service';
import {
  CHILD,
  DataServiceTestBed,
  bodyFields,
  dataServiceTestBed,
} from '../../testing/data-service-test-bed';
import en from '../../../../assets/i18n/lang_en.json';
import sl from '../../../../assets/i18n/lang_sl.json';
import { Prescription } from './prescription';
import { PrescriptionService } from './prescription.service';

const LIST = 'lumo-api/vitanet/tavira/seznamReceptov';
/**
 * Months count from zero in `Date`, so month 2 is March and this day is posted as "01.03.2025".
 */
const FROM = new Date(2025, 2, 1);
const TO = new Date(2027, 2, 1);

describe('PrescriptionService', () => {
  let bed: DataServiceTestBed;
  let service: PrescriptionService;
  let translate: TranslateService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(PrescriptionService);
    translate = TestBed.inject(TranslateService);
    // The texts are set before any case runs, because the service translates with `instant`, which
    // gives back the bare key when no text is loaded.
    translate.setTranslation('sl', sl);
    translate.setTranslation('en', en);
  });

  // Fails a case that sent a request it did not expect, such as a second one where the cache
  // should have answered.
  afterEach(() => bed.http.verify());

  // The order matters: `firstValueFrom` subscribes and so sends the request, `expectOne` can then
  // find it, and the reply may be awaited only after `flush`, or the wait would never end.
  async function list(reply: Partial<Prescription>[], refresh = false) {
    const result = firstValueFrom(service.listPrescriptions(FROM, TO, refresh));
    const sent = bed.http.expectOne(LIST);
    sent.flush(reply);
    return { request: sent.request, reply: await result };
  }

  it.each(['sl', 'en'])('gives "VIzdajanju" the text "V izdajanju" in %s', async (language) => {
    translate.use(language);

    const { reply } = await list([
      { id: '1', statusPredpisaZdravila: 'VIzdajanju' },
      { id: '2', statusPredpisaZdravila: 'PretecenaVeljavnost' },
      { id: '3', statusPredpisaZdravila: 'Nov' },
    ]);

    // "Nov" has no text in either language, so its key comes back in place of words.
    expect(reply.map((prescription) => prescription.statusPredpisaZdravilaOpisno)).toEqual([
      'V izdajanju',
      'Pretečena veljavnost',
      'PRESCRIPTION.Nov',
    ]);
  });

  it('gives the list with its read flags and status texts, and the cache keeps the reply as sent', async () => {
    translate.use('sl');
    TestBed.inject(ReadRecordService).addPrescriptionIds('1');
    const sentByBackend = [
      { id: '1', prebran: true, statusPredpisaZdravila: 'VIzdajanju' },
      { id: '2', prebran: true, statusPredpisaZdravila: 'Nov' },
    ];

    // The backend gets a copy, so a change made to the reply in place could not slip into the
    // expected value and hide itself from the comparison below.
    const { request, reply } = await list(structuredClone(sentByBackend));

    // Id 1 is in the unread set, so its sent `true` turns into `false`; id 2 is not in it and
    // stays `true`.
    expect(reply.map(({ prebran }) => prebran)).toEqual([false, true]);
    expect(reply[0].statusPredpisaZdravilaOpisno).toBe('V izdajanju');
    const cached = TestBed.inject(CacheService).get<HttpResponse<unknown>>(cacheKey(request));
    expect(cached?.body).toEqual(sentByBackend);
  });

  it('acting for oneself posts the period without an insurance number', async () => {
    const { request } = await list([]);

    expect(request.method).toBe('POST');
    expect(bodyFields(request)).toEqual([
      ['datumOd', '01.03.2025'],
      ['datumDo', '01.03.2027'],
    ]);
  });

  it('acting for a dependant names him, and the two replies are cached apart', async () => {
    const own = await list([{ id: 'own' }]);
    bed.actFor(CHILD);
    const childs = await list([{ id: 'child' }]);

    expect(bodyFields(childs.request)).toContainEqual(['vzdrzevaniClanKzz', CHILD.kzz]);
    // No request is expected here: if the cache missed, nobody would answer and the case would
    // fail. The child's reply comes back although both calls pass the same period, so the person
    // is part of the cache key.
    expect(await firstValueFrom(service.listPrescriptions(FROM, TO))).toEqual(childs.reply);
    // Making the user the acting person again stands for the return to oneself, and the first
    // reply is found once more.
    bed.userStore.setImpersonatedUser(bed.userStore.user!);
    expect(await firstValueFrom(service.listPrescriptions(FROM, TO))).toEqual(own.reply);
  });

  it('marks a prescription in the unread set as unread', async () => {
    TestBed.inject(ReadRecordService).addPrescriptionIds('2');

    const { reply } = await list([
      { id: '1', prebran: true },
      { id: '2', prebran: true },
    ]);

    expect(reply.map((prescription) => prescription.prebran)).toEqual([true, false]);
  });

  it('asks for a leaflet without the acting person, in the interface language, under the time limit of documents', async () => {
    bed.actFor(CHILD);
    translate.use('en');

    const reply = firstValueFrom(service.getInstructions('034452'));
    const sent = bed.http.expectOne('lumo-api/vitanet/tavira/navodila');
    sent.flush({ komentar: 'Navodilo ni na voljo.' });
    await reply;

    expect(bodyFields(sent.request)).toEqual([
      ['zdraviloId', '034452'],
      ['jezikId', 'en'],
    ]);
    // The limit travels in the request's context, not in its body, so the field check above cannot
    // see it.
    expect(sent.request.context.get(TIME_LIMIT)).toBe(RequestTimeLimit.Document);
  });
});
