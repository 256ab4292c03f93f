/*
 * Checks the client that answers repeated requests from memory, against a fake backend. A test
 * shows that a request went out by expecting and answering it, and that none did by awaiting the
 * result without doing so. Replies are kept apart by path and form, a refresh replaces the stored
 * one, and failures or empty bodies leave nothing behind.
 */
import {
  HttpContext,
  HttpErrorResponse,
  HttpParams,
  provideHttpClient,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { HttpCacheClient } from './http-cache-client';
import { REFRESH_CACHE } from './request-context';

interface Prescription {
  id: number;
  prebran?: boolean;
}

describe('HttpCacheClient', () => {
  let client: HttpCacheClient;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    client = TestBed.inject(HttpCacheClient);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a request sent where memory should have
  // answered does not go unnoticed.
  afterEach(() => http.verify());

  const PATH = 'lumo-api/vitanet/tavira/seznamReceptov';

  // Each call builds new parameters, so a repeated request can match the stored one just by
  // content, not by being the same object.
  function post(form: Record<string, string>, refresh = false) {
    return firstValueFrom(
      client.post<Prescription[]>(PATH, new HttpParams({ fromObject: form }), {
        context: new HttpContext().set(REFRESH_CACHE, refresh),
      }),
    );
  }

  // The request has to be pending before `expectOne` looks for it, so the promise is taken first
  // and returned after the reply is flushed.
  async function answered(form: Record<string, string>, reply: Prescription[], refresh = false) {
    const pending = post(form, refresh);
    http.expectOne(PATH).flush(reply);
    return pending;
  }

  // The very same array comes back, not a copy: the field set on the first answer is there in the
  // second. Callers therefore share the records, and a change by one is seen by the next.
  it('answers a repeated request from memory with the same records', async () => {
    const first = await answered({ datumOd: '2026-01-01' }, [{ id: 1 }]);
    first[0].prebran = true;

    const second = await post({ datumOd: '2026-01-01' });

    expect(second).toBe(first);
    expect(second[0].prebran).toBe(true);
  });

  // The second row has the same date as the stored request and differs by one added field; a match
  // on path and date alone would hand one person's records to another.
  it.each<{ name: string; other: Record<string, string> }>([
    { name: 'another period', other: { datumOd: '2025-01-01' } },
    {
      name: 'another acting person',
      other: { datumOd: '2026-01-01', vzdrzevaniClanKzz: '987654321' },
    },
  ])('keeps requests for $name apart', async ({ other }) => {
    await answered({ datumOd: '2026-01-01' }, [{ id: 1 }]);

    const pending = post(other);
    http.expectOne(PATH).flush([{ id: 2 }]);

    expect(await pending).toEqual([{ id: 2 }]);
  });

  // The last request is sent without the refresh flag and gets record 3 with no further call,
  // which shows that the refreshed reply took the place of record 1.
  it('sends again and replaces the stored reply when asked to refresh', async () => {
    await answered({ datumOd: '2026-01-01' }, [{ id: 1 }]);

    expect(await answered({ datumOd: '2026-01-01' }, [{ id: 3 }], true)).toEqual([{ id: 3 }]);
    expect(await post({ datumOd: '2026-01-01' })).toEqual([{ id: 3 }]);
  });

  it('never keeps a failure', async () => {
    const failing = post({ datumOd: '2026-01-01' });
    http.expectOne(PATH).flush({ errors: [] }, { status: 500, statusText: 'Server Error' });
    await expect(failing).rejects.toMatchObject({ status: 500 });

    expect(await answered({ datumOd: '2026-01-01' }, [{ id: 4 }])).toEqual([{ id: 4 }]);
  });

  // A 200 without content counts as a failure here, although the status alone would pass as
  // success.
  it.each([null, ''])(
    'fails the caller on a 200 with the body %j, stores nothing and asks again next time',
    async (body) => {
      // Both outcomes are turned into a value before the reply is flushed, so the rejection is
      // handled from the start and a wrongly successful call shows up as "answered".
      const first = firstValueFrom(client.post<unknown[]>(PATH, null)).then(
        () => 'answered',
        (failure: unknown) => failure,
      );
      http.expectOne(PATH).flush(body);

      expect(await first).toBeInstanceOf(HttpErrorResponse);

      const second = firstValueFrom(client.post<unknown[]>(PATH, null));
      // This finds a request just because the empty reply was not stored; otherwise `expectOne`
      // would throw.
      http.expectOne(PATH).flush([{ id: 1 }]);
      expect(await second).toEqual([{ id: 1 }]);
    },
  );
});
