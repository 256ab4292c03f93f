/*
 * Checks the requests that the insurer's service sends and how their replies are cached, against a
 * fake HTTP backend. Calls that should reach the backend go through `send`, which returns the
 * request for checks of its fields and context together with the reply; calls that should be
 * served from the cache are awaited directly. The person is switched through the test bed in the
 * middle of a test, so the order of the calls there matters.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { REFRESH_CACHE } from '../../http/request-context';
import { RequestTimeLimit, TIME_LIMIT } from '../../http/request-time-limit';
import {
  CHILD,
  DataServiceTestBed,
  USER,
  dataServiceTestBed,
  fieldsOf,
} from '../../testing/data-service-test-bed';
import { ZzzsService } from './zzzs.service';

const ZZZS = 'lumo-api/vitanet/zzzs/';

describe('ZzzsService', () => {
  let bed: DataServiceTestBed;
  let service: ZzzsService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(ZzzsService);
  });

  // Fails a test that leaves a request unanswered, such as a second request where the cache should
  // have replied.
  afterEach(() => bed.http.verify());

  // The call is subscribed to before the request is looked up, because nothing is sent without a
  // subscriber. `expectOne` also fails when the same path is requested twice. The reply body
  // matters only to tests that compare it; the others use the empty record.
  async function send<T>(call: Observable<T>, path: string, reply: object = { data: {} }) {
    const result = firstValueFrom(call);
    const sent = bed.http.expectOne((request) => request.url === ZZZS + path);
    sent.flush(reply);
    return { request: sent.request, reply: await result };
  }

  // Each call is wrapped in a function because `service` is assigned only in `beforeEach`, after
  // this table has been built.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'getUrejenostZavarovanja',
      () => service.getUrejenostZavarovanja(2),
      'zavarovanje/urejenostOzz',
    ],
    ['listPodrobnostiOzz', () => service.listPodrobnostiOzz(), 'zavarovanje/podrobnoOzz'],
    [
      'listDruzinskiClaniOzz',
      () => service.listDruzinskiClaniOzz(),
      'zavarovanje/druzinskiClaniOzz',
    ],
    [
      'listDolgotrajnaOskrbaOzz',
      () => service.listDolgotrajnaOskrbaOzz(),
      'zavarovanje/dolgotrajnaOskrbaOzz',
    ],
    [
      'listZgodovinaZavarovanjaOzz',
      () => service.listZgodovinaZavarovanjaOzz(),
      'zavarovanje/zgodovinaOzz',
    ],
    [
      'listZahteveDoPrilogOzz',
      () => service.listZahteveDoPrilogOzz(),
      'zavarovanje/seznamVlogDoPrilog',
    ],
    ['listEpiz', () => service.listEpiz('01.01.2026', '01.03.2027'), 'epiz-seznam'],
    [
      'getVeljavnostEUkarticeZavarovanja',
      () => service.getVeljavnostEUkarticeZavarovanja(),
      'eukzz',
    ],
  ])('%s names the user himself while he acts for nobody', async (_case, call, path) => {
    const { request } = await send(call(), path);

    expect(request.method).toBe('GET');
    expect(request.params.get('vzdrzevaniClanKzz')).toBe(USER.kzz);
  });

  // The order is own reply, child's reply, child again, user again. The last two loads send
  // nothing, and `toBe` demands the very object received earlier, so a mix-up of the two persons
  // would show.
  it('keeps the replies of two persons apart', async () => {
    const own = await send(service.getVeljavnostEUkarticeZavarovanja(), 'eukzz', {
      data: { a: 1 },
    });
    bed.actFor(CHILD);
    const childs = await send(service.getVeljavnostEUkarticeZavarovanja(), 'eukzz', {
      data: { a: 2 },
    });

    expect(childs.request.params.get('vzdrzevaniClanKzz')).toBe(CHILD.kzz);
    expect(await firstValueFrom(service.getVeljavnostEUkarticeZavarovanja())).toBe(childs.reply);
    bed.actFor(USER);
    expect(await firstValueFrom(service.getVeljavnostEUkarticeZavarovanja())).toBe(own.reply);
  });

  // Compares the fields as an ordered list, so the test fails when the number moves ahead of the
  // extent, even with the same values.
  it('sends the extent of the status before the insurance number', async () => {
    const { request } = await send(service.getUrejenostZavarovanja(2), 'zavarovanje/urejenostOzz');

    expect(fieldsOf(request.params)).toEqual([
      ['obsegPodatkov', '2'],
      ['vzdrzevaniClanKzz', USER.kzz],
    ]);
  });

  // The last column holds only the date fields expected after the number. With an undefined start
  // the field has to be absent altogether, not sent as an empty or "undefined" text.
  it.each([
    ['without a start omits datumOd', undefined, '01.03.2027', [['datumDo', '01.03.2027']]],
    [
      'with both dates sends them after the number',
      '01.01.2026',
      '01.03.2027',
      [
        ['datumOd', '01.01.2026'],
        ['datumDo', '01.03.2027'],
      ],
    ],
  ])('listEpiz %s', async (_case, from, to, dates) => {
    const { request } = await send(service.listEpiz(from, to), 'epiz-seznam');

    expect(fieldsOf(request.params)).toEqual([['vzdrzevaniClanKzz', USER.kzz], ...dates]);
  });

  it('sends the attachment keys in their order before the number', async () => {
    const { request } = await send(
      service.getZavarovanjePrilogaEhramba({
        zaporednaStevilkaZadeve: 12,
        zaporednaStevilkaDokumenta: 3,
        zaporednaStevilkaPriloge: 1,
      }),
      'zavarovanje/prilogaEhramba',
      { success: true, data: {} },
    );

    expect(fieldsOf(request.params)).toEqual([
      ['zaporednaStevilkaZadeve', '12'],
      ['zaporednaStevilkaDokumenta', '3'],
      ['zaporednaStevilkaPriloge', '1'],
      ['vzdrzevaniClanKzz', USER.kzz],
    ]);
  });

  // The functions take the refresh flag so that one row can be loaded plainly, refreshed and
  // loaded plainly again with identical fields, which is what makes the three calls share one
  // cached reply.
  it.each<[string, (refresh: boolean) => Observable<unknown>, string]>([
    [
      'getZavarovanjePrilogaEhramba',
      (refresh) =>
        service.getZavarovanjePrilogaEhramba(
          {
            zaporednaStevilkaZadeve: 12,
            zaporednaStevilkaDokumenta: 3,
            zaporednaStevilkaPriloge: 1,
          },
          refresh,
        ),
      'zavarovanje/prilogaEhramba',
    ],
    [
      'getZavarovanjePrilogaVizualizacijaObrazca',
      (refresh) =>
        service.getZavarovanjePrilogaVizualizacijaObrazca(
          {
            vizualizacijaObrazcaM: 'M1',
            zaporednaStevilkaOZZ: 4,
            datumZadnjeSpremembe: '01.02.2026',
            zzzsStevilkaZavezanca: '5566',
            zzzsZaporednaStevilkaZavezanca: 2,
            zzzsStevilkaZavarovanca: '031847265',
          },
          refresh,
        ),
      'zavarovanje/prilogaVizualizacijaObrazca',
    ],
  ])(
    '%s goes under the time limit of documents, and a refresh of it still renews the cached file',
    async (_case, call, path) => {
      const plain = await send(call(false), path, { success: true, data: { datoteka: 'old' } });
      // The plain call has already cached "old", so this request goes out only because the refresh
      // skips reading the cache.
      const fresh = await send(call(true), path, { success: true, data: { datoteka: 'new' } });

      // Both requests must carry the document limit: the refresh flag and the time limit travel in
      // the same context, and setting one must not drop the other.
      expect(
        [plain.request, fresh.request].map((request) => request.context.get(TIME_LIMIT)),
      ).toEqual([RequestTimeLimit.Document, RequestTimeLimit.Document]);
      expect(fresh.request.context.get(REFRESH_CACHE)).toBe(true);
      // A plain load after the refresh gets the object with "new" without a further request.
      expect(await firstValueFrom(call(false))).toBe(fresh.reply);
    },
  );

  // The same rule for a call without the document limit: "old" is cached first, the refresh
  // fetches "new", and the plain load that follows returns that same object.
  it('a refreshed list renews the cached reply, so a later load gets the new one', async () => {
    await send(service.listPodrobnostiOzz(), 'zavarovanje/podrobnoOzz', { data: { n: 'old' } });
    const fresh = await send(service.listPodrobnostiOzz(true), 'zavarovanje/podrobnoOzz', {
      data: { n: 'new' },
    });

    expect(await firstValueFrom(service.listPodrobnostiOzz())).toBe(fresh.reply);
  });
});
