import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { cacheRefresh } from '../cache-refresh';
import { requestFields } from '../request-fields';
import { ZzzsDatoteka } from '../zzzs/zzzs-datoteka';
import { ZzzsReply } from '../zzzs/zzzs-reply';
import { EPrijavaNpd, NpdAttachmentRequest } from './e-prijava-npd';
import { documentTimeLimit } from '../../http/document-time-limit';

const NPD = 'lumo-api/vitanet/zzzs/eprijave-npd/';

/** The reports of accidents and injuries at work, and the file of one report part. */
@Injectable({ providedIn: 'root' })
export class EPrijaveNPDService {
  private readonly http = inject(HttpClient);
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);

  /** A refresh asks the network and leaves the cached list as it was. */
  getEPrijaveNPD(refresh = false): Observable<ZzzsReply<{ seznamEPrijavaNPD?: EPrijavaNpd[] }>> {
    const params = requestFields({ vzdrzevaniClanKzz: this.kzz() });
    return (refresh ? this.http : this.cachedHttp).get<
      ZzzsReply<{ seznamEPrijavaNPD?: EPrijavaNpd[] }>
    >(NPD + 'seznam', { params });
  }

  /** A refresh renews the cached file. */
  getEPrijaveNPDPrilogaVizualizacija(
    request: NpdAttachmentRequest,
    refresh = false,
  ): Observable<ZzzsDatoteka> {
    const params = requestFields({
      stSplosnegaDelaEPrijaveNPD: request.stSplosnegaDelaEPrijaveNPD,
      vizualizacijaSplosniAliZdrDel: request.vizualizacijaSplosniAliZdrDel,
      vzdrzevaniClanKzz: this.kzz(),
    });
    return this.cachedHttp.get<ZzzsDatoteka>(NPD + 'eprijava-npd-pdf', {
      params,
      context: documentTimeLimit(cacheRefresh(refresh).context),
    });
  }

  private kzz(): string | undefined {
    return insuredPersonKzz(this.rootStore.userStore);
  }
}
