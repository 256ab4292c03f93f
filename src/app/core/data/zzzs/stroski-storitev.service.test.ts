/*
 * Checks the yearly cost queries against a fake HTTP backend: which person and year each request
 * names, and when a reply comes from the cache. The three sources share one table, so each shared
 * test runs once per source through the `answer` helper. A repeated call that is not answered
 * through that helper has to be served from the cache, since nobody replies to a request it might
 * send.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import {
  CHILD,
  DataServiceTestBed,
  USER,
  dataServiceTestBed,
  fieldsOf,
} from '../../testing/data-service-test-bed';
import { StroskiStoritevService } from './stroski-storitev.service';

const ZZZS = 'lumo-api/vitanet/zzzs/';

describe('StroskiStoritevService', () => {
  let bed: DataServiceTestBed;
  let service: StroskiStoritevService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(StroskiStoritevService);
  });

  afterEach(() => bed.http.verify());

  // The table is built before `beforeEach` runs, so each `list` is a function that reads `service`
  // only when a test calls it.
  const sources: {
    source: string;
    path: string;
    yearField: string;
    list: (year: number, noCache?: boolean) => Observable<unknown>;
  }[] = [
    {
      source: 'the treatments and capitation',
      path: 'stroski-storitev/v2/seznamObravnavGlavarin',
      yearField: 'leto',
      list: (year, noCache) => service.listSeznamObravnavGlavarin(year, noCache),
    },
    {
      source: 'the dispensed medicines',
      path: 'stroski-storitev/seznamIzdanihZdravilLeto',
      yearField: 'letoIzdaje',
      list: (year, noCache) => service.listSeznamIzdanihZdravil(year, noCache),
    },
    {
      source: 'the medical devices',
      path: 'medicinski-pripomocki/prejemiLeto',
      yearField: 'leto',
      list: (year, noCache) => service.listSeznamMedicinskihPripomockov(year, noCache),
    },
  ];

  // `firstValueFrom` subscribes at once, which sends the request; only then can `expectOne` find
  // it and `flush` answer it. Awaiting the reply before the flush would never finish.
  async function answer(list: Observable<unknown>, path: string, name: string) {
    const reply = firstValueFrom(list);
    const sent = bed.http.expectOne((request) => request.url === ZZZS + path);
    sent.flush({ data: { name } });
    return { fields: fieldsOf(sent.request.params), reply: await reply };
  }

  it.each(sources)(
    '$source: names the acting person and the year, and keeps a reply per person and year',
    async ({ path, yearField, list }) => {
      const own = await answer(list(2026), path, 'own 2026');
      expect(own.fields).toEqual([
        ['vzdrzevaniClanKzz', USER.kzz],
        [yearField, '2026'],
      ]);
      // The same person and year again: from the cache, nothing sent.
      expect(await firstValueFrom(list(2026))).toEqual(own.reply);

      expect((await answer(list(2025), path, 'own 2025')).fields).toEqual([
        ['vzdrzevaniClanKzz', USER.kzz],
        [yearField, '2025'],
      ]);

      bed.actFor(CHILD);
      // The user's own 2026 is already cached here. If the person were not part of the cache key,
      // no request would go out and `expectOne` would fail.
      const child = await answer(list(2026), path, 'child 2026');
      expect(child.fields).toEqual([
        ['vzdrzevaniClanKzz', CHILD.kzz],
        [yearField, '2026'],
      ]);
      expect(child.reply).toEqual({ data: { name: 'child 2026' } });
    },
  );

  it.each(sources)(
    '$source: a pull asks again and leaves the cached reply as it was',
    async ({ path, list }) => {
      const first = await answer(list(2026), path, 'first');
      expect((await answer(list(2026, true), path, 'pulled')).reply).toEqual({
        data: { name: 'pulled' },
      });
      // The second reply, "pulled", went past the cache, so this load still gets "first" and sends
      // nothing.
      expect(await firstValueFrom(list(2026))).toEqual(first.reply);
    },
  );

  it('tells whom the user acts for', () => {
    expect([service.isImpersonatedUser(), service.getImpersonatedUser()]).toEqual([false, null]);
    bed.actFor(CHILD);
    expect([service.isImpersonatedUser(), service.getImpersonatedUser()]).toEqual([true, CHILD]);
  });
});
