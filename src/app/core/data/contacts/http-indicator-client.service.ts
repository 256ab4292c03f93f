import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { AppDialogs } from '../../dialogs/app-dialogs';
import { IndicatorResponse } from './indicator-response';

/**
 * Who shows a refusal: the error-list dialog, or the caller, whose dialog lists the problems in
 * its own lines and would otherwise report them a second time.
 */
export type RefusalShownBy = 'error-list' | 'caller';

/**
 * The default client for replies in the {`data`, `errors`} envelope: the reported problems are
 * shown in the error-list dialog; a reply with an "error" among them fails with the list, any
 * other hands on its `data`. A caller that shows refusals itself gets the list without the dialog.
 */
@Injectable({ providedIn: 'root' })
export class HttpIndicatorClientService {
  private readonly http = inject(HttpClient);
  private readonly modals = inject(AppDialogs);

  get<T>(path: string): Observable<T> {
    return this.unwrap(this.http.get<IndicatorResponse<T>>(path));
  }

  post<T>(path: string, body: unknown, refusal: RefusalShownBy = 'error-list'): Observable<T> {
    return this.unwrap(this.http.post<IndicatorResponse<T>>(path, body), refusal);
  }

  put<T>(path: string, body: unknown, refusal: RefusalShownBy = 'error-list'): Observable<T> {
    return this.unwrap(this.http.put<IndicatorResponse<T>>(path, body), refusal);
  }

  delete<T>(path: string): Observable<T> {
    return this.unwrap(this.http.delete<IndicatorResponse<T>>(path));
  }

  private unwrap<T>(
    replies: Observable<IndicatorResponse<T>>,
    refusal: RefusalShownBy = 'error-list',
  ): Observable<T> {
    return replies.pipe(
      map((reply) => {
        const errors = reply?.errors ?? [];
        if (errors.length > 0) {
          const refused = errors.some((item) => item?.type === 'error');
          if (!refused || refusal === 'error-list') {
            void this.modals.openLumoConnectErrorModal({ errors });
          }
          if (refused) {
            throw errors;
          }
        }
        return reply?.data as T;
      }),
    );
  }
}
