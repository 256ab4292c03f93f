/*
 * Reads the list of A1 certificates and the file of a single one, both for the person currently
 * acted for. Each method builds its query first and then lets `client` choose between the cached
 * and the default HTTP client. Replies are passed on whole, with no check of what they report.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { requestFields } from '../request-fields';
import { ZzzsDatoteka } from '../zzzs/zzzs-datoteka';
import { ZzzsReply } from '../zzzs/zzzs-reply';
import { PotrdiloA1, PotrdiloA1PdfRequest } from './potrdilo-a1';
import { documentTimeLimit } from '../../http/document-time-limit';

const A1 = 'lumo-api/vitanet/zzzs/potrdila-a1/';

/**
 * The A1 certificates and their files. A refresh asks the network through the default client and
 * leaves the cached reply as it was.
 */
@Injectable({ providedIn: 'root' })
export class PotrdilaA1Service {
  private readonly http = inject(HttpClient);
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);

  getPotrdilaA1(refresh = false): Observable<ZzzsReply<{ seznamPotrdilaA1?: PotrdiloA1[] }>> {
    const params = requestFields({ vzdrzevaniClanKzz: this.kzz() });
    return this.client(refresh).get<ZzzsReply<{ seznamPotrdilaA1?: PotrdiloA1[] }>>(A1 + 'seznam', {
      params,
    });
  }

  /**
   * Cached like the list unless `refresh` is set, so asking again for a file may be answered
   * without the network.
   */
  getPotrdiloA1PDF(request: PotrdiloA1PdfRequest, refresh = false): Observable<ZzzsDatoteka> {
    // The certificate's number goes before the person's; fields are sent in the order they are
    // written here.
    const params = requestFields({
      stPotrdilaA1: request.stPotrdilaA1,
      vzdrzevaniClanKzz: this.kzz(),
    });
    return this.client(refresh).get<ZzzsDatoteka>(A1 + 'potrdila-a1-pdf', {
      params,
      context: documentTimeLimit(),
    });
  }

  /**
   * Both clients are used through the same `HttpClient` type, so callers build identical requests
   * either way.
   */
  private client(refresh: boolean): HttpClient {
    return refresh ? this.http : this.cachedHttp;
  }

  /**
   * Read from the store at each call, so a change of the acting person takes effect with the next
   * request; an undefined number is left out of the query.
   */
  private kzz(): string | undefined {
    return insuredPersonKzz(this.rootStore.userStore);
  }
}
