/*
 * Checks that the dispensed-medicines list is cached by period, and that a pull neither reads nor
 * renews the cached reply. All calls ask for the same period, so the cache alone decides whether a
 * request leaves.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DataServiceTestBed, dataServiceTestBed } from '../../testing/data-service-test-bed';
import { IzdanaZdravilaService } from './izdana-zdravila.service';

const PATH = 'lumo-api/vitanet/zzzs/stroski-storitev/seznamIzdanihZdravil';

describe('IzdanaZdravilaService', () => {
  let bed: DataServiceTestBed;
  let service: IzdanaZdravilaService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(IzdanaZdravilaService);
  });

  afterEach(() => bed.http.verify());

  it('answers a reopened period from its cache, while a pull asks again without renewing it', async () => {
    const list = (noCache = false) =>
      firstValueFrom(service.listSeznamIzdanihZdravil('01.03.2026', '29.02.2028', noCache));
    // For calls that must reach the network; a bare `list()` expects no request and would stay
    // unanswered if one left.
    const answer = async (noCache: boolean, name: string) => {
      const reply = list(noCache);
      bed.http.expectOne((request) => request.url === PATH).flush({ data: { name } });
      return reply;
    };

    const first = await answer(false, 'first');
    expect(await list()).toEqual(first);

    expect(await answer(true, 'pulled')).toEqual({ data: { name: 'pulled' } });
    // The pulled reply was not stored, so the first one returns.
    expect(await list()).toEqual(first);
  });
});
