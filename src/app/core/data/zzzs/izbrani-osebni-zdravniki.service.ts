import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { DependantMember } from '../../models/dependant-member';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { requestFields } from '../request-fields';
import { IzbraniOsebniZdravnikiData } from './izbrani-osebni-zdravnik';
import { ZzzsReply } from './zzzs-reply';

const PATH = 'lumo-api/vitanet/zzzs/izbrani-osebni-zdravniki';

/** The personal doctors the insurer has on record as chosen by the acting person. */
@Injectable({ providedIn: 'root' })
export class IzbraniOsebniZdravnikiService {
  private readonly http = inject(HttpCacheClient);
  private readonly noCacheHttp = inject(HttpClient);
  private readonly rootStore = inject(RootStore);

  /** A refresh goes to the network and leaves the cached reply as it was. */
  getIzbraniOsebniZdravniki(refresh = false): Observable<ZzzsReply<IzbraniOsebniZdravnikiData>> {
    const params = requestFields({ vzdrzevaniClanKzz: this.getUserKzz() });
    return (refresh ? this.noCacheHttp : this.http).get<ZzzsReply<IzbraniOsebniZdravnikiData>>(
      PATH,
      { params },
    );
  }

  /** The insurer's queries always name the person, the user's own number too. */
  getUserKzz(): string | undefined {
    return insuredPersonKzz(this.rootStore.userStore);
  }

  isImpersonatedUser(): boolean {
    return this.rootStore.userStore.isCurrentlyImpersonatedUser;
  }

  getImpersonatedUser(): DependantMember | null {
    return this.rootStore.userStore.impersonatedUser;
  }
}
