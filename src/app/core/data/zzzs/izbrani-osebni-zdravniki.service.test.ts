/*
 * Checks that the query for personal doctors names the acting person and that a refresh bypasses
 * the cache in both directions. `answer` serves the calls that must reach the network; a call made
 * without it must be answered from the cache.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import {
  CHILD,
  DataServiceTestBed,
  USER,
  dataServiceTestBed,
  fieldsOf,
} from '../../testing/data-service-test-bed';
import { IzbraniOsebniZdravnikiService } from './izbrani-osebni-zdravniki.service';

const PATH = 'lumo-api/vitanet/zzzs/izbrani-osebni-zdravniki';

describe('IzbraniOsebniZdravnikiService', () => {
  let bed: DataServiceTestBed;
  let service: IzbraniOsebniZdravnikiService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(IzbraniOsebniZdravnikiService);
  });

  afterEach(() => bed.http.verify());

  async function answer(refresh: boolean, name: string) {
    const reply = firstValueFrom(service.getIzbraniOsebniZdravniki(refresh));
    const sent = bed.http.expectOne((request) => request.url === PATH);
    // The name is only a marker that tells the replies apart.
    sent.flush({ data: { name } });
    return { fields: fieldsOf(sent.request.params), reply: await reply };
  }

  it('names the acting person, and a refresh asks again leaving the cached reply as it was', async () => {
    const first = await answer(false, 'first');
    expect(first.fields).toEqual([['vzdrzevaniClanKzz', USER.kzz]]);
    expect(await firstValueFrom(service.getIzbraniOsebniZdravniki())).toEqual(first.reply);

    expect((await answer(true, 'refreshed')).reply).toEqual({ data: { name: 'refreshed' } });
    // Still "first", not "refreshed": the refresh did not write its reply to the cache.
    expect(await firstValueFrom(service.getIzbraniOsebniZdravniki())).toEqual(first.reply);

    bed.actFor(CHILD);
    // Without a refresh a request still leaves, because the cached reply belongs to the user and
    // not to the child.
    const child = await answer(false, 'child');
    expect(child.fields).toEqual([['vzdrzevaniClanKzz', CHILD.kzz]]);
    expect([service.isImpersonatedUser(), service.getImpersonatedUser()]).toEqual([true, CHILD]);
  });
});
