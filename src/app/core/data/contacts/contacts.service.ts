import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map } from 'rxjs';

import { pathSegment } from '../../http/path-segment';
import { UnreadableReply } from '../../http/unreadable-reply';
import { ErrorPageService } from '../../navigation/error-page.service';
import { RootStore } from '../../stores/root-store';
import { insuredPersonKzz } from '../acting-person';
import { ActiveContacts, ContactPoint, VersionedContacts } from './contact-point';
import { ContactPointType } from './contact-point-type';
import { HttpIndicatorClientService, RefusalShownBy } from './http-indicator-client.service';

const CONTACT_POINTS = 'lumo-api/profile/contactPoints';
const ALL_CONTACT_POINTS = 'lumo-api/profile/allContactPoints';
/** The value and code dialogs list a refusal's problems themselves. */
const IN_DIALOG: RefusalShownBy = 'caller';

/**
 * The acting person's contact points. Every call names the person acting when it is made; every
 * change answers the whole list after it with its new version, which the next change names.
 */
@Injectable({ providedIn: 'root' })
export class ContactsService {
  private readonly http = inject(HttpIndicatorClientService);
  private readonly rootStore = inject(RootStore);
  private readonly errorPage = inject(ErrorPageService);

  /** The acting person's insurance number, the user's own while acting for oneself. */
  getUserKzz(): string {
    return insuredPersonKzz(this.rootStore.userStore) ?? '';
  }

  fetchUserContacts(body: object): Observable<VersionedContacts> {
    return this.http.post<VersionedContacts>(CONTACT_POINTS, body);
  }

  fetchAllUserContacts(body: object): Observable<VersionedContacts> {
    return this.http.post<VersionedContacts>(ALL_CONTACT_POINTS, body);
  }

  /** A failure opens the error page, and the stream ends without a value. */
  getActiveContacts(): Observable<ActiveContacts> {
    return this.fetchUserContacts({ identifierValue: this.getUserKzz() }).pipe(
      map((reply) => activeContacts(reply?.contactPoints ?? [])),
      catchError((failure: unknown) => {
        void this.errorPage.open(failure);
        return EMPTY;
      }),
    );
  }

  getContacts(body: object = {}): Observable<VersionedContacts> {
    return this.fetchAllUserContacts({ ...body, identifierValue: this.getUserKzz() });
  }

  addContact(
    type: ContactPointType | string,
    value: string,
    versionId: VersionedContacts['versionId'] | undefined,
  ): Observable<VersionedContacts> {
    return this.http
      .post(
        `${CONTACT_POINTS}/add`,
        { identifierValue: this.getUserKzz(), versionId, type, value },
        IN_DIALOG,
      )
      .pipe(map(readContacts));
  }

  editContact(
    contact: ContactPoint,
    value: string,
    versionId: VersionedContacts['versionId'] | undefined,
  ): Observable<VersionedContacts> {
    return this.http
      .put(
        `${CONTACT_POINTS}/update`,
        {
          identifierValue: this.getUserKzz(),
          contactPointId: contact.id,
          versionId,
          type: contact.type,
          value,
        },
        IN_DIALOG,
      )
      .pipe(map(readContacts));
  }

  deleteContact(
    contact: ContactPoint,
    versionId: VersionedContacts['versionId'] | undefined,
  ): Observable<VersionedContacts> {
    return this.http
      .post(`${CONTACT_POINTS}/delete`, this.change(contact, versionId))
      .pipe(map(readContacts));
  }

  /** The code travels as one path segment, whatever it holds. */
  confirmContact(
    contact: ContactPoint,
    code: string,
    versionId: VersionedContacts['versionId'] | undefined,
  ): Observable<VersionedContacts> {
    const body = this.change(contact, versionId);
    return defer(() =>
      this.http.post(`${CONTACT_POINTS}/confirm/${pathSegment(code)}`, body, IN_DIALOG),
    ).pipe(map(readContacts));
  }

  resendContactConfirmationCode(contact: ContactPoint): Observable<unknown> {
    const [kzz, id] = [this.getUserKzz(), contact.id];
    return defer(() =>
      this.http.post(
        `${CONTACT_POINTS}/resend-confirmation/${pathSegment(kzz)}/${pathSegment(id)}`,
        null,
      ),
    );
  }

  activateContact(
    contact: ContactPoint,
    versionId: VersionedContacts['versionId'] | undefined,
  ): Observable<VersionedContacts> {
    return this.http
      .post(`${CONTACT_POINTS}/activate`, this.change(contact, versionId))
      .pipe(map(readContacts));
  }

  private change(contact: ContactPoint, versionId: VersionedContacts['versionId'] | undefined) {
    return { identifierValue: this.getUserKzz(), contactPointId: contact.id, versionId };
  }
}

/** The first contact point of each kind, in the reply's order. */
export function activeContacts(contactPoints: ContactPoint[]): ActiveContacts {
  const first = (type: ContactPointType) => contactPoints.find((contact) => contact.type === type);
  const active: ActiveContacts = {};
  const mobile = first(ContactPointType.MOBILE);
  const email = first(ContactPointType.EMAIL);
  const stationary = first(ContactPointType.STATIONARY);
  if (mobile) active.mobile = mobile;
  if (email) active.email = email;
  if (stationary) active.stationary = stationary;
  return active;
}

/** A change is answered with the whole list after it; a reply without it saved nothing known. */
function readContacts(reply: unknown): VersionedContacts {
  const list = reply as Partial<VersionedContacts> | null | undefined;
  if (!list || typeof list !== 'object' || !Array.isArray(list.contactPoints)) {
    throw new UnreadableReply('contact list');
  }
  return list as VersionedContacts;
}
