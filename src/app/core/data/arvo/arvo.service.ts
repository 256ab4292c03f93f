import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { HttpCacheClient } from '../../http/http-cache-client';
import { PdfDocument } from '../../models/pdf-document';
import { withReadFlags } from '../../read-records/read-flags';
import { ReadRecordService } from '../../read-records/read-record.service';
import { RootStore } from '../../stores/root-store';
import { toParameterString } from '../../dates/date-functions';
import { impersonatedKzz } from '../acting-person';
import { cacheRefresh } from '../cache-refresh';
import { requestFields } from '../request-fields';
import { ArvoDashboard } from './arvo-dashboard';
import { ArvoDocument } from './arvo-document';
import { documentTimeLimit } from '../../http/document-time-limit';

const ARVO = 'lumo-api/vitanet/arvo/';

/** The client of the central registry of patient documents. */
@Injectable({ providedIn: 'root' })
export class ARVOService {
  private readonly cachedHttp = inject(HttpCacheClient);
  private readonly rootStore = inject(RootStore);
  private readonly readRecords = inject(ReadRecordService);

  /** Acting for oneself the request has no body at all. */
  getDashboard(): Observable<ArvoDashboard> {
    const kzz = this.actingKzz();
    const body = kzz === undefined ? null : requestFields({ vzdrzevaniClanKzz: kzz });
    return this.cachedHttp.post<ArvoDashboard>(ARVO + 'v2/dashboard', body);
  }

  listHealthDocumentation(
    from: Date | null | undefined,
    to: Date | null | undefined,
    refresh?: boolean,
  ): Observable<ArvoDocument[]> {
    const body = requestFields({
      datumOd: from ? toParameterString(from) : undefined,
      datumDo: to ? toParameterString(to) : undefined,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp
      .post<ArvoDocument[]>(ARVO + 'v2/seznamZdrDokumentacija', body, cacheRefresh(refresh))
      .pipe(map((documents) => this.withUnreadDocuments(documents)));
  }

  /** Acting for oneself an empty form is sent. */
  listMyDocumentation(refresh?: boolean): Observable<ArvoDocument[]> {
    const body = requestFields({ vzdrzevaniClanKzz: this.actingKzz() });
    return this.cachedHttp
      .post<ArvoDocument[]>(ARVO + 'v2/seznamMojiDokumenti', body, cacheRefresh(refresh))
      .pipe(map((documents) => this.withUnreadDocuments(documents)));
  }

  /** The summaries' rows show the backend's own read flag, so it is passed on as it came. */
  listSummaries(refresh?: boolean): Observable<ArvoDocument[]> {
    const body = requestFields({ vzdrzevaniClanKzz: this.actingKzz() });
    return this.cachedHttp.post<ArvoDocument[]>(
      ARVO + 'seznamPovzetkov',
      body,
      cacheRefresh(refresh),
    );
  }

  /** Keys that a document lacks (a pushed one has no `homeCommunityId`) are left out. */
  getDocument(
    document: Pick<
      ArvoDocument,
      'dokumentId' | 'repositoryUniqueId' | 'uniqueId' | 'homeCommunityId' | 'defaultArvoLang'
    >,
  ): Observable<PdfDocument> {
    const body = requestFields({
      id: document.dokumentId,
      repositoryUniqueId: document.repositoryUniqueId,
      uniqueId: document.uniqueId,
      homeCommunityId: document.homeCommunityId || undefined,
      arvoLang: document.defaultArvoLang,
      vzdrzevaniClanKzz: this.actingKzz(),
    });
    return this.cachedHttp.post<PdfDocument>(ARVO + 'dokument', body, {
      context: documentTimeLimit(),
    });
  }

  /** A row of either list is bold when its id is unread as a document or as a form. */
  private withUnreadDocuments(documents: ArvoDocument[]): ArvoDocument[] {
    return withReadFlags(
      documents,
      (document) => document.id,
      this.readRecords.documentIds,
      this.readRecords.myDocumentIds,
    );
  }

  private actingKzz(): string | undefined {
    return impersonatedKzz(this.rootStore.userStore);
  }
}
