/*
 * Checks which requests the medical-device service sends and how it reads device codes, with the
 * network replaced by the test bed's HTTP controller. A request test starts the call with
 * `firstValueFrom`, which subscribes at once, then picks up the pending request, flushes a reply
 * and only then awaits the promise. Awaiting before the flush would hang, because nothing else
 * answers the request. The code checks at the end need no request at all.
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
import { MedicinskiPripomockiService } from './medicinski-pripomocki.service';

const DEVICES = 'lumo-api/vitanet/zzzs/medicinski-pripomocki/';

describe('MedicinskiPripomockiService', () => {
  let bed: DataServiceTestBed;
  let service: MedicinskiPripomockiService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(MedicinskiPripomockiService);
  });

  // Fails a test that leaves a request open which it did not expect or answer.
  afterEach(() => bed.http.verify());

  it('asks for the order forms without dates with only the user his own number', async () => {
    const reply = firstValueFrom(service.getNarocilnice());
    // Matched by `url` through a function, since a plain string would be compared with the address
    // including its query.
    const sent = bed.http.expectOne((request) => request.url === DEVICES + 'narocilnice');
    sent.flush({ data: { seznamNarocilnic: [] } });
    await reply;

    expect(sent.request.method).toBe('GET');
    // Both dates are undefined here, so `requestFields` skips them and a single pair remains.
    expect(fieldsOf(sent.request.params)).toEqual([['vzdrzevaniClanKzz', USER.kzz]]);
  });

  it('asks for the devices of a period, for the dependant acted for', async () => {
    bed.actFor(CHILD);

    const reply = firstValueFrom(
      service.getMedicinskiPripomockiObdobje('01.03.2025', '01.03.2027'),
    );
    const sent = bed.http.expectOne((request) => request.url === DEVICES + 'prejemiObdobje');
    sent.flush({ data: { seznamPrejemov: [] } });
    await reply;

    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(fieldsOf(sent.request.params)).toEqual([
      ['vzdrzevaniClanKzz', CHILD.kzz],
      ['datumOd', '01.03.2025'],
      ['datumDo', '01.03.2027'],
    ]);
  });

  it('a refresh shows new data but leaves the cached reply to later plain loads', async () => {
    const load = async (refresh: boolean, reply?: object) => {
      const result = firstValueFrom(
        service.getMedicinskiPripomockiObdobje('01.03.2025', '01.03.2027', refresh),
      );
      // Without a reply the load has to be served from the cache: a request sent by mistake would
      // stay unanswered and the await would never settle.
      if (reply) {
        bed.http.expectOne((request) => request.url === DEVICES + 'prejemiObdobje').flush(reply);
      }
      return result;
    };
    const older = await load(false, { data: { seznamPrejemov: [{ nazivArtikla: 'old' }] } });

    const refreshed = await load(true, { data: { seznamPrejemov: [{ nazivArtikla: 'new' }] } });
    const later = await load(false);

    expect(refreshed.data?.seznamPrejemov?.[0].nazivArtikla).toBe('new');
    // Identity, not equality: the third load hands out the very object of the first, so the
    // refresh in between neither replaced nor removed it.
    expect(later).toBe(older);
  });

  // The last two rows show that the checks are not opposites: a code in small letters or a missing
  // one is neither a loan nor an issue.
  it.each([
    [{ opisIzdajeIzposoje: 'IZPOSOJA' }, true, false],
    [{ opisIzdajeIzposoje: 'IZDAJA' }, false, true],
    [{ opisIzdajeIzposoje: 'izposoja' }, false, false],
    [{}, false, false],
  ])('%o is a loan: %s, an issue: %s', (record, loan, issue) => {
    expect(service.isIzposoja(record)).toBe(loan);
    expect(service.isIzdaja(record)).toBe(issue);
  });

  it.each([
    ['DA', true],
    ['NE', false],
    ['da', false],
  ])('obnovljivost "%s" is renewable: %s', (obnovljivost, renewable) => {
    expect(service.isObnovljiva({ obnovljivost })).toBe(renewable);
  });
});
