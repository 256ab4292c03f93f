/*
 * Checks the two queries of the cash-benefit client: whom they name, and under which names and in
 * which order their fields leave. Each case goes through `fieldsSent`, which answers the request
 * and returns its query as pairs of name and value, so comparing the arrays checks the order too.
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
import { DenarnaNadomestilaService } from './denarna-nadomestila.service';

const BASE = 'lumo-api/vitanet/zzzs/denarna-nadomestila/';

describe('DenarnaNadomestilaService', () => {
  let bed: DataServiceTestBed;
  let service: DenarnaNadomestilaService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(DenarnaNadomestilaService);
  });

  afterEach(() => bed.http.verify());

  async function fieldsSent(call: Observable<unknown>, path: string) {
    const reply = firstValueFrom(call);
    // Matched by a function on `url`, since a plain string would be compared with the address
    // including its query.
    const sent = bed.http.expectOne((request) => request.url === BASE + path);
    expect(sent.request.method).toBe('GET');
    sent.flush({ data: {} });
    await reply;
    return fieldsOf(sent.request.params);
  }

  it("asks for a year's payments of the acting person, the user's own number too", async () => {
    // The user's own number is sent even when acting for oneself, unlike in the prescription
    // requests.
    expect(await fieldsSent(service.listDenarnaNadomestila(2026), 'seznam')).toEqual([
      ['vzdrzevaniClanKzz', USER.kzz],
      ['letoZadrzanost', '2026'],
    ]);
    bed.actFor(CHILD);
    // The same year is asked for again, yet a new request must leave, as the person differs.
    expect(await fieldsSent(service.listDenarnaNadomestila(2026), 'seznam')).toEqual([
      ['vzdrzevaniClanKzz', CHILD.kzz],
      ['letoZadrzanost', '2026'],
    ]);
  });

  it("sends a payment's six keys after the person, each under its own name, a missing one left out", async () => {
    bed.actFor(CHILD);
    // The six values all differ, so two keys swapped on the way would show.
    const keys = {
      sifraOE: 'oe-1',
      letoObracunskoObdobje: '2025',
      stevilkaZahtevek: 'z-3',
      sifraOEObracun: 'oe-4',
      letoObdobjeObracun: '2026',
      stevilkaZahtevekObracun: 'z-6',
    };
    expect(await fieldsSent(service.getDenarnoNadomestiloPodrobno(keys), 'podrobno')).toEqual([
      ['vzdrzevaniClanKzz', CHILD.kzz],
      ['sifraOE', 'oe-1'],
      ['letoObracunskoObdobje', '2025'],
      ['stevilkaZahtevek', 'z-3'],
      ['sifraOEObracun', 'oe-4'],
      ['letoObdobjeObracun', '2026'],
      ['stevilkaZahtevekObracun', 'z-6'],
    ]);

    // An undefined key must vanish together with its name, not leave as an empty field.
    const withoutOne = { ...keys, sifraOEObracun: undefined };
    expect(
      (await fieldsSent(service.getDenarnoNadomestiloPodrobno(withoutOne), 'podrobno')).map(
        ([name]) => name,
      ),
    ).not.toContain('sifraOEObracun');
  });
});
