/*
 * Exercises the registry client against a mocked HTTP backend: the form fields sent, the time
 * limit on a document, the read flags laid over the lists, and the cache behind them. Each test
 * starts a call through firstValueFrom, which subscribes and so sends the request, then claims
 * that request by its path, flushes a reply and only then awaits the result. Awaiting before the
 * flush would hang, since nothing else answers. The bed and the service are made anew for each
 * test.
 */
import { TestBed } from '@angular/core/testing';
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
import { ARVOService } from './arvo.service';
import { ArvoDocument } from './arvo-document';

/**
 * Spelled out here as well as in the service, so a path changed there alone fails these
 * expectations.
 */
const ARVO = 'lumo-api/vitanet/arvo/';

describe('ARVOService', () => {
  let bed: DataServiceTestBed;
  let service: ARVOService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(ARVOService);
  });

  // Fails a test that leaves a request unclaimed, such as a second one sent where the cache should
  // have answered.
  afterEach(() => bed.http.verify());

  it('acting for oneself sends the dashboard without a body and the forms with an empty one', async () => {
    const dashboard = firstValueFrom(service.getDashboard());
    const dashboardRequest = bed.http.expectOne(ARVO + 'v2/dashboard');
    dashboardRequest.flush({});
    const forms = firstValueFrom(service.listMyDocumentation());
    const formsRequest = bed.http.expectOne(ARVO + 'v2/seznamMojiDokumenti');
    formsRequest.flush([]);
    await Promise.all([dashboard, forms]);

    expect(dashboardRequest.request.body).toBeNull();
    // An empty string tells an empty form from no body at all, for which serializeBody gives null.
    expect(formsRequest.request.serializeBody()).toBe('');
  });

  it('fetches a pushed document without the key it lacks, under the time limit of documents', async () => {
    // Comes before the call, because getDocument reads the acting person while it builds the body.
    bed.actFor(CHILD);

    const reply = firstValueFrom(
      service.getDocument({
        dokumentId: 'doc-9',
        repositoryUniqueId: '2.16.705.1.1',
        uniqueId: 'u-9',
        defaultArvoLang: 'sl-SI',
      }),
    );
    const sent = bed.http.expectOne(ARVO + 'dokument');
    sent.flush({ mimeType: 'application/pdf', dokument: '' });
    await reply;

    // The list is complete, so a homeCommunityId sent empty would fail it too.
    expect(bodyFields(sent.request)).toEqual([
      ['id', 'doc-9'],
      ['repositoryUniqueId', '2.16.705.1.1'],
      ['uniqueId', 'u-9'],
      ['arvoLang', 'sl-SI'],
      ['vzdrzevaniClanKzz', CHILD.kzz],
    ]);
    expect(sent.request.context.get(TIME_LIMIT)).toBe(RequestTimeLimit.Document);
  });

  it('marks documents unread that are unread as documents or as forms; summaries keep their flag', async () => {
    const unread = TestBed.inject(ReadRecordService);
    unread.addDocumentIds('d-1');
    unread.addMyDocumentIds('d-2');
    // The backend calls all three read, so a false in the result can only come from the unread
    // sets.
    const listed = () => [
      { id: 'd-1', prebran: true },
      { id: 'd-2', prebran: true },
      { id: 'd-3', prebran: true },
    ];

    const documents = firstValueFrom(service.listHealthDocumentation(new Date(2026, 0, 1), null));
    bed.http.expectOne(ARVO + 'v2/seznamZdrDokumentacija').flush(listed());
    const summaries = firstValueFrom(service.listSummaries());
    bed.http.expectOne(ARVO + 'seznamPovzetkov').flush(listed());

    const flags = (records: ArvoDocument[]) => records.map((record) => record.prebran);
    expect(flags(await documents)).toEqual([false, false, true]);
    expect(flags(await summaries)).toEqual([true, true, true]);
  });

  // The rows hold functions because the table is built before beforeEach assigns the service. The
  // fixed dates make the second call repeat the first request exactly.
  it.each([
    [
      'documentation',
      () => service.listHealthDocumentation(new Date(2025, 0, 2), new Date(2027, 0, 2)),
      'v2/seznamZdrDokumentacija',
    ],
    ['own documents', () => service.listMyDocumentation(), 'v2/seznamMojiDokumenti'],
  ])(
    'hands the %s out as copies: a read mark set on screen never reaches the cache',
    async (_case, call, path) => {
      const sentByBackend = [{ id: 'doc-1', prebran: false, naziv: 'Izvid' }];
      const first = firstValueFrom(call());
      const sent = bed.http.expectOne(ARVO + path);
      // A clone is flushed so that sentByBackend stays untouched and can still expose a change to
      // the cached body.
      sent.flush(structuredClone(sentByBackend));
      (await first)[0]!.prebran = true;

      const again = await firstValueFrom(call());

      expect(again[0]!.prebran).toBe(false);
      const cached = TestBed.inject(CacheService).get<HttpResponse<unknown>>(
        cacheKey(sent.request),
      );
      expect(cached?.body).toEqual(sentByBackend);
    },
  );
});
