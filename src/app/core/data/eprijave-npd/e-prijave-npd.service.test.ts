import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RequestTimeLimit, TIME_LIMIT } from '../../http/request-time-limit';
import {
  DataServiceTestBed,
  USER,
  dataServiceTestBed,
  fieldsOf,
} from '../../testing/data-service-test-bed';
import { EPrijaveNPDService } from './e-prijave-npd.service';

const NPD = 'lumo-api/vitanet/zzzs/eprijave-npd/';

describe('EPrijaveNPDService', () => {
  let bed: DataServiceTestBed;
  let service: EPrijaveNPDService;

  beforeEach(() => {
    bed = dataServiceTestBed();
    service = TestBed.inject(EPrijaveNPDService);
  });

  afterEach(() => bed.http.verify());

  it('a refreshed list leaves the cached one to later plain loads', async () => {
    const first = firstValueFrom(service.getEPrijaveNPD());
    bed.http.expectOne((request) => request.url === NPD + 'seznam').flush({ data: {} });
    const older = await first;

    const refreshed = firstValueFrom(service.getEPrijaveNPD(true));
    bed.http.expectOne((request) => request.url === NPD + 'seznam').flush({ data: { n: 1 } });
    await refreshed;

    expect(await firstValueFrom(service.getEPrijaveNPD())).toBe(older);
  });

  it('a report part goes under the time limit of documents, and a refreshed one renews the cached file', async () => {
    const request = {
      stSplosnegaDelaEPrijaveNPD: 'NPD-1',
      vizualizacijaSplosniAliZdrDel: 1 as const,
    };
    const path = (sent: { url: string }) => sent.url === NPD + 'eprijava-npd-pdf';
    const first = firstValueFrom(service.getEPrijaveNPDPrilogaVizualizacija(request));
    const sent = bed.http.expectOne(path);
    sent.flush({ success: true, data: {} });
    await first;
    const refreshed = firstValueFrom(service.getEPrijaveNPDPrilogaVizualizacija(request, true));
    const resent = bed.http.expectOne(path);
    resent.flush({ success: true, data: { datoteka: 'new' } });
    const fresh = await refreshed;

    expect(fieldsOf(sent.request.params)).toEqual([
      ['stSplosnegaDelaEPrijaveNPD', 'NPD-1'],
      ['vizualizacijaSplosniAliZdrDel', '1'],
      ['vzdrzevaniClanKzz', USER.kzz],
    ]);
    expect([sent, resent].map((call) => call.request.context.get(TIME_LIMIT))).toEqual([
      RequestTimeLimit.Document,
      RequestTimeLimit.Document,
    ]);
    expect(await firstValueFrom(service.getEPrijaveNPDPrilogaVizualizacija(request))).toBe(fresh);
  });
});
