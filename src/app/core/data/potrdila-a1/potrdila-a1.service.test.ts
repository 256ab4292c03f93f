/*
 * Checks the cache behaviour of the A1 certificate list and the request for a certificate's file.
 * Replies come from the test bed's HTTP controller, so each promise is created first, its request
 * flushed next and the promise awaited last.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RequestTimeLimit, TIME_LIMIT } from '../../http/request-time-limit';
import {
  CHILD,
  DataServiceTestBed,
  dataServiceTestBed,
  fieldsOf,
} from '../../testing/data-service-test-bed';
import { PotrdilaA1Service } from './potrdila-a1.service';

const A1 = 'lumo-api/vitanet/zzzs/potrdila-a1/';

describe('PotrdilaA1Service', () => {
  let bed: DataServiceTestBed;
  let service: PotrdilaA1Service;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(PotrdilaA1Service);
  });

  afterEach(() => bed.http.verify());

  it('a refreshed list comes from the network, a later plain load still gets the older list', async () => {
    const load = async (refresh: boolean, reply?: object) => {
      const result = firstValueFrom(service.getPotrdilaA1(refresh));
      // A load without a reply must come from the cache; if it went to the network, nobody would
      // answer it and the test would time out.
      if (reply) {
        bed.http.expectOne((request) => request.url === A1 + 'seznam').flush(reply);
      }
      return result;
    };
    const older = await load(false, { data: { seznamPotrdilaA1: [] } });

    const refreshed = await load(true, {
      data: { seznamPotrdilaA1: [{ stevilkaPotrdila: 'A1-1' }] },
    });
    const later = await load(false);

    expect(refreshed.data?.seznamPotrdilaA1).toHaveLength(1);
    // The refreshed list has one entry and the first had none, so getting the first object back
    // proves that the refresh did not overwrite it.
    expect(later).toBe(older);
  });

  it('asks for a certificate file by its number, then the acting person, under the time limit of documents', async () => {
    bed.actFor(CHILD);

    const reply = firstValueFrom(service.getPotrdiloA1PDF({ stPotrdilaA1: 'A1-2026-114' }));
    const sent = bed.http.expectOne((request) => request.url === A1 + 'potrdila-a1-pdf');
    sent.flush({ success: true, data: {} });
    await reply;

    // The pairs are compared in order, and the number is the child's because `actFor` ran before
    // the call.
    expect(fieldsOf(sent.request.params)).toEqual([
      ['stPotrdilaA1', 'A1-2026-114'],
      ['vzdrzevaniClanKzz', CHILD.kzz],
    ]);
    // The limit travels in the request's context, which is not part of the query, so the fields
    // above cannot show it.
    expect(sent.request.context.get(TIME_LIMIT)).toBe(RequestTimeLimit.Document);
  });
});
