/*
 * Turns each authorisation operation into a form post to the backend. A public method names the
 * operation and lists its fields, and one of two private helpers encodes them and hands them to
 * the posting client. `examined` unwraps the reply's `data` and fails when the reply reports
 * problems, after showing them; `plain` returns the reply body as it came, so its callers must
 * check `errorList` themselves. Nothing is sent until the returned observable is subscribed to,
 * and a second subscription posts again. The field values, the acting person's number among them,
 * are fixed earlier, when the method is called.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { DependantMember } from '../../models/dependant-member';
import { RootStore } from '../../stores/root-store';
import { FieldValue, requestFields } from '../request-fields';
import { IskanjeOsebeRequest, Oseba } from './oseba';
import { PooblascanjeHttpClient } from './pooblascanje-http-client';
import { PooblascanjeResponse } from './pooblascanje-response';
import { PooblastiloDokument } from './pooblastilo-dokument';
import { PooblastiloListItem } from './pooblastilo-list-item';
import { PooblastiloObrazec, PooblastiloObrazecVpisRequest } from './pooblastilo-obrazec';

const POOBLASTILA = 'lumo-api/vitanet/pooblastila/';

/**
 * The backend's authorisation service: the received and granted lists, the grantee search, and
 * the documents of the add and revoke wizards. The acting person is read at each call.
 */
@Injectable({ providedIn: 'root' })
export class PooblascanjeService {
  private readonly client = inject(PooblascanjeHttpClient);
  readonly rootStore = inject(RootStore);

  isImpersonatedUser(): boolean {
    return this.rootStore.userStore.isCurrentlyImpersonatedUser;
  }

  getImpersonatedUser(): DependantMember | null {
    return this.rootStore.userStore.impersonatedUser;
  }

  /** The acting person's number, the user's own while he acts for himself. */
  getUserKzz(): string | undefined {
    const store = this.rootStore.userStore;
    // While someone else is acted for, a missing number gives undefined and does not fall back to
    // the user's own, which would ask for the wrong person's data. `requestFields` then leaves the
    // field out.
    return this.isImpersonatedUser() ? (store.impersonatedUser?.kzz ?? undefined) : store.user?.kzz;
  }

  getSeznamPrejetihPooblastil(): Observable<PooblastiloListItem[]> {
    return this.plain('seznamPrejetihPooblastil', { vzdrzevaniClanKzz: this.getUserKzz() });
  }

  /**
   * The null defaults drop out of the form, so a call without arguments sends the person's number
   * alone.
   */
  getSeznamPodeljenihPooblastil(
    datumOd: string | null = null,
    datumDo: string | null = null,
  ): Observable<PooblastiloListItem[]> {
    return this.plain('seznamPodeljenihPooblastil', {
      vzdrzevaniClanKzz: this.getUserKzz(),
      datumOd,
      datumDo,
    });
  }

  /**
   * Of the three identifiers the two null ones are left out, so the form carries just the one that
   * was set. A reported problem arrives inside the reply and opens no dialog.
   */
  findOseba(request: IskanjeOsebeRequest): Observable<PooblascanjeResponse<Oseba>> {
    return this.plain('iskanjeOsebe', {
      kzz: request.kzz,
      davcnaSt: request.davcnaSt,
      emso: request.emso,
      ime: request.ime,
      priimek: request.priimek,
      birth: request.birth,
      vzdrzevaniClanKzz: this.getUserKzz(),
    });
  }

  /** The new document's id. */
  addPooblastiloObrazec(
    pooblastiteljKzz: string,
    pooblascenecKzz: string,
    zacetnicaIme: string,
    zacetnicaPriimek: string,
    datumRojstva: string,
    identifikatorTip: string,
    identifikator: string,
  ): Observable<number | string | null | undefined> {
    // The shorthand names become the form's field names, so renaming a parameter here changes what
    // is sent.
    return this.examined('addPooblastiloObrazec', {
      pooblastiteljKzz,
      pooblascenecKzz,
      zacetnicaIme,
      zacetnicaPriimek,
      datumRojstva,
      identifikatorTip,
      identifikator,
    });
  }

  /**
   * Copied field by field so that the form's order does not depend on how the caller built the
   * object. `isNew` is false by its type and is still sent, as the text "false", since only null
   * and undefined are left out.
   */
  updatePooblastiloObrazecVpis(request: PooblastiloObrazecVpisRequest): Observable<unknown> {
    return this.plain('updatePooblastiloObrazecVpis', {
      pooblastiteljKzz: request.pooblastiteljKzz,
      pooblascenecKzz: request.pooblascenecKzz,
      zacetnicaIme: request.zacetnicaIme,
      zacetnicaPriimek: request.zacetnicaPriimek,
      datumRojstva: request.datumRojstva,
      identifikatorTip: request.identifikatorTip,
      identifikator: request.identifikator,
      dokPooblastiloId: request.dokPooblastiloId,
      dokStatusId: request.dokStatusId,
      dokId: request.dokId,
      sprUporabnik: request.sprUporabnik,
      sprDatum: request.sprDatum,
      isNew: request.isNew,
    });
  }

  /**
   * Emits the form itself rather than the reply around it; the result may be null or undefined
   * when the reply holds no data.
   */
  readPooblastiloObrazecObdobjeVeljavnosti(
    dokId: number,
  ): Observable<PooblastiloObrazec | null | undefined> {
    return this.examined('readPooblastiloObrazecObdobjeVeljavnosti', { dokId });
  }

  /** `datumDo` goes before `datumOd`, as the backend lists them. */
  updatePooblastiloObrazec(
    dokPooblastiloId: number,
    dokId: number,
    dokStatusId: number,
    pooblastiteljKzz: string,
    pooblascenecKzz: string,
    obdobjeVeljavnostiId: number,
    datumDo: string | null,
    datumOd: string | null,
    omogocaDostop: boolean,
    iztekVeljavnosti: boolean,
    preklic: boolean,
    sprUporabnik: string | null | undefined,
    sprDatum: string | null | undefined,
    isNew: boolean,
  ): Observable<PooblastiloDokument | null | undefined> {
    // The two dates have the same type, so swapping them in a call compiles without complaint. A
    // null `datumDo` is left out of the form, while flags that are false are sent as "false".
    return this.examined('updatePooblastiloObrazec', {
      dokPooblastiloId,
      dokId,
      dokStatusId,
      pooblastiteljKzz,
      pooblascenecKzz,
      obdobjeVeljavnostiId,
      datumDo,
      datumOd,
      omogocaDostop,
      iztekVeljavnosti,
      preklic,
      sprUporabnik,
      sprDatum,
      isNew,
    });
  }

  /**
   * Moves a document to another status: `addPrehodStatus(5, 12, kzz)` posts `dokId=5`,
   * `dokStatusId=12` and the grantor's number, in that order.
   */
  addPrehodStatus(
    dokId: number,
    dokStatusId: number,
    pooblastiteljKzz: string,
  ): Observable<PooblastiloDokument | null | undefined> {
    return this.examined('addPrehodStatus', { dokId, dokStatusId, pooblastiteljKzz });
  }

  /**
   * The number comes from the caller and not from the acting person, although it travels in the
   * same field as in the lists.
   */
  getPooblastiloByDokId(
    dokId: number,
    kzz: string,
  ): Observable<PooblascanjeResponse<PooblastiloDokument>> {
    return this.plain('pooblastiloByDokId', { vzdrzevaniClanKzz: kzz, dokId });
  }

  /**
   * Takes a different id from the method above: the `dokPooblastiloRefId` of a revocation belongs
   * here, not a `dokId`.
   */
  getPooblastiloById(
    id: number,
    kzz: string,
  ): Observable<PooblascanjeResponse<PooblastiloDokument>> {
    return this.plain('pooblastiloById', { vzdrzevaniClanKzz: kzz, id });
  }

  /**
   * The unusual spelling is part of the request path as well, so correcting the text would address
   * another endpoint.
   */
  addPoooblastiloObrazecPreklic(
    pooblastiteljKzz: string,
    dokId: number,
  ): Observable<PooblascanjeResponse<PooblastiloDokument>> {
    return this.plain('addPoooblastiloObrazecPreklic', { pooblastiteljKzz, dokId });
  }

  /**
   * `T` is only asserted: nothing compares the reply with the type the public method declares.
   */
  private plain<T>(name: string, fields: Record<string, FieldValue>): Observable<T> {
    return this.client.postWithoutErrorHandling<T>(POOBLASTILA + name, requestFields(fields));
  }

  /**
   * Emits at most the reply's `data`; the failure value is the array of reported problems, whereas
   * a failed request brings Angular's own HTTP error.
   */
  private examined<T>(
    name: string,
    fields: Record<string, FieldValue>,
  ): Observable<T | null | undefined> {
    return this.client.post<T>(POOBLASTILA + name, requestFields(fields));
  }
}
