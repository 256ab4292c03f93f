import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BehaviorSubject,
  Observable,
  Subject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
  takeUntil,
  tap,
  throwError,
} from 'rxjs';

import { HeldBackRequestError } from '../core/http/held-back-request-error';
import { pathSegment } from '../core/http/path-segment';
import { ProfileNastavitveService } from '../core/settings/profile-nastavitve.service';
import { mapDiscussionList } from './discussion-mapping';
import { ActingIdentitySource } from '../core/conversations/acting-identity-source';
import { SessionResets } from '../core/stores/session-resets';
import { isObject } from './is-object';
import { LumoConnectBaseService } from './lumo-connect-base.service';
import {
  AccountIdentity,
  AppVersionValidation,
  CreateDiscussionRequest,
  CreateMessageRequest,
  DependantUnreadSummary,
  Discussion,
  DiscussionFieldDatatype,
  DiscussionList,
  DiscussionListRequest,
  MessageChangeResponse,
  MessageListRequest,
  MessageListResponse,
  MessageAttachment,
  MessagingSseEventType,
  MessagingSummary,
  ProfessionalAccount,
  ProfessionalListRequest,
  SysMessageRequest,
  SysMessageResponse,
  SysMessageSubType,
  UpdateDiscussionMembersRequest,
  UpdateDiscussionRequest,
  UpdateMessageRequest,
} from './lumo-connect-model';
import type { PickedFile } from './file-picker/picked-file';
import type { SavedAttachment } from './saved-attachment';

const VISIBILITY_SETTING = 'profile.komunikacija.visible';
const KNOWN_DATATYPES: readonly string[] = Object.values(DiscussionFieldDatatype);

/** Identity guid to whether that person has unread messages. */
export type DependantUnreadMessagesMap = Record<string, boolean>;

/**
 * The client of the conversations backend for discussions, messages and recipients, and the
 * gates the rest of the app asks before it shows anything of the conversations: the acting
 * person's identity, visibility for the user, the supported app version, and the unread counts.
 */
@Injectable({ providedIn: 'root' })
export class LumoConnectMessagingService extends LumoConnectBaseService {
  private readonly profileSettings = inject(ProfileNastavitveService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  // Held lists remember whose they are: a list of the previous acting person is never handed out.
  private heldFor: string | undefined;
  private discussionList: DiscussionList | undefined;
  // Set once a list was received for the acting person.
  private professionalRecipients: ProfessionalAccount[] | undefined;

  private identities: AccountIdentity[] | undefined;
  private identityRequest: Observable<AccountIdentity[]> | undefined;
  private visibleSubject = new BehaviorSubject<boolean | null>(null);
  private visibilityLoading = false;
  private activatedSubject = new BehaviorSubject<boolean | null>(null);
  private versionSubject = new BehaviorSubject<AppVersionValidation | null>(null);
  // A version reply in the previous language, or from before a reset, is not kept.
  private versionGeneration = 0;
  private readonly unreadMapSubject = new BehaviorSubject<DependantUnreadMessagesMap | undefined>(
    undefined,
  );

  // The acting person, fed only after the per-person state was renewed for it.
  private readonly actingPerson = new BehaviorSubject<unknown>(null);
  private readonly personChanged = new Subject<void>();
  private following = false;
  private readonly summary$: Observable<MessagingSummary | null | undefined>;

  constructor() {
    super();
    inject(ActingIdentitySource).provider = this;
    inject(SessionResets).register(() => this.reset());
    this.translate.onLangChange.subscribe(() => {
      this.versionGeneration++;
      this.versionSubject.next(null);
    });
    this.summary$ = this.actingPerson.pipe(
      switchMap((person) =>
        person
          ? this.isMessagingVisibleAndActivatedForUser$.pipe(
              distinctUntilChanged(),
              // undefined while the person's first summary is on its way, as opposed to none.
              switchMap((open) =>
                open === true ? this.summaryUpdates().pipe(startWith(undefined)) : of(null),
              ),
              // The previous person's counts must not show while the new ones load.
              startWith(null),
            )
          : of(null),
      ),
      distinctUntilChanged(),
      takeUntilDestroyed(),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  // --- Identities and gates ---

  /** The acting person's identity, looked up at each read. */
  get accountIdentity(): AccountIdentity | undefined {
    const account = this.getXCommunicationAccount();
    return this.identities?.find((identity) => identity.accountId === account);
  }

  get accountIdentities(): AccountIdentity[] | undefined {
    this.followActingPerson();
    return this.identities;
  }

  get dependantUnreadMessagesMap(): DependantUnreadMessagesMap | undefined {
    this.followActingPerson();
    return this.unreadMapSubject.value;
  }

  set dependantUnreadMessagesMap(unread: DependantUnreadMessagesMap | undefined) {
    this.followActingPerson();
    this.unreadMapSubject.next(unread);
  }

  /** The unread map and its later changes. */
  get dependantUnreadMessagesMap$(): Observable<DependantUnreadMessagesMap | undefined> {
    this.followActingPerson();
    return this.unreadMapSubject.asObservable();
  }

  /** Null until known. Reading it starts the load. */
  get isMessagingVisible$(): Observable<boolean | null> {
    this.followActingPerson();
    const holder = this.visibleSubject;
    if (holder.value === null && !this.visibilityLoading) {
      this.visibilityLoading = true;
      this.profileSettings.getProfileNastavitve().subscribe({
        next: (settings) => this.visibleSubject.next(settings.get(VISIBILITY_SETTING) === '1'),
        // Stays unknown, so that the next read tries again.
        error: () => (this.visibilityLoading = false),
        complete: () => (this.visibilityLoading = false),
      });
    }
    return holder.asObservable();
  }

  /** Whether the acting person's identity is activated; null until known. Reading it loads. */
  get isMessagingActivated$(): Observable<boolean | null> {
    this.followActingPerson();
    const holder = this.activatedSubject;
    if (holder.value === null) {
      this.getAccountIdentityList(false).subscribe({
        // Looked up when the reply arrives, so a reply after a switch counts for the new person.
        next: () => this.activatedSubject.next(this.accountIdentity?.activated === true),
        error: () => this.activatedSubject.next(false),
      });
    }
    return holder.asObservable();
  }

  /** Null while visibility is unknown, false when hidden, else the activation (null until known). */
  get isMessagingVisibleAndActivatedForUser$(): Observable<boolean | null> {
    return combineLatest([this.isMessagingVisible$, this.isMessagingActivated$]).pipe(
      map(([visible, activated]) => (visible === null ? null : visible && activated)),
    );
  }

  /** Null until known. Each read while unknown asks the backend. */
  get mobileAppVersionValidation$(): Observable<AppVersionValidation | null> {
    const holder = this.versionSubject;
    if (holder.value === null) {
      const generation = this.versionGeneration;
      this.getMobileAppVersionValidation().subscribe({
        next: (validation) => {
          if (generation === this.versionGeneration && isObject(validation)) {
            this.versionSubject.next(validation);
          }
        },
        // Stays unknown: callers keep waiting for a later read that succeeds.
        error: () => undefined,
      });
    }
    return holder.asObservable();
  }

  /**
   * The acting person's summary while the gate is open, undefined while it is being loaded, null
   * when there is none (gate closed or unknown, failed request); shared, latest replayed.
   */
  get messagingSummary$(): Observable<MessagingSummary | null | undefined> {
    this.followActingPerson();
    return this.summary$;
  }

  /** One request for every subscriber, later ones included, unless forced. */
  getAccountIdentityList(force = false): Observable<AccountIdentity[]> {
    this.followActingPerson();
    if (!force && this.identityRequest) {
      return this.identityRequest;
    }
    const request = this.get<unknown>('account/identity/list').pipe(
      map((reply) => (Array.isArray(reply) ? reply.filter(isAccountIdentity) : [])),
      tap((identities) => {
        if (this.identityRequest === request) {
          this.identities = identities;
        }
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.identityRequest = request;
    return request;
  }

  getMobileAppVersionValidation(): Observable<AppVersionValidation | undefined> {
    return this.get<AppVersionValidation>('account/app-version-validation');
  }

  getSummary(): Observable<MessagingSummary | undefined> {
    return this.get<MessagingSummary>('summary');
  }

  getDependantsUnreadMessagesMap(): Observable<DependantUnreadSummary | undefined> {
    return this.get<DependantUnreadSummary>('/summary/patients');
  }

  /** The insurance number of a "patient:zzzsid:<kzz>" account id. */
  getAccountKzz(accountId: string): string {
    const parts = accountId.split(':');
    if (parts[1] !== 'zzzsid') {
      throw new Error('gettingAccountKzz failed: not a zzzsid accountId (' + accountId + ')');
    }
    return parts[2];
  }

  /** At log-out: forgets everything of the user but the unread map and the summary stream. */
  reset(): void {
    this.forgetPersonLists();
    this.identities = undefined;
    this.identityRequest = undefined;
    this.versionGeneration++;
    this.versionSubject.complete();
    this.versionSubject = new BehaviorSubject<AppVersionValidation | null>(null);
    this.renewGateHolders();
  }

  // --- Discussions, messages, recipients ---

  /** Without force, a list held for the acting person is handed out and nothing is sent. */
  getDiscussionList(force: boolean, request: DiscussionListRequest): Observable<DiscussionList> {
    const account = this.heldAccount();
    if (!force && this.discussionList) {
      return of(this.discussionList);
    }
    return this.whileVisible(this.post<DiscussionList>('discussion/list', request)).pipe(
      map((reply) => {
        // Nothing to show is not an empty list: the screens keep what they show.
        if (!isObject(reply)) {
          throw new Error('The discussion list came without data');
        }
        const list = mapDiscussionList(reply);
        if (this.heldFor === account) {
          this.discussionList = list;
        }
        return list;
      }),
    );
  }

  getDiscussion(guid: string): Observable<Discussion | undefined> {
    return this.whileVisible(defer(() => this.get<Discussion>('discussion/' + pathSegment(guid))));
  }

  createDiscussion(request: CreateDiscussionRequest): Observable<Discussion | undefined> {
    return this.whileVisible(this.post<Discussion>('discussion', request));
  }

  updateDiscussion(
    request: UpdateDiscussionRequest | UpdateDiscussionMembersRequest,
  ): Observable<Discussion | undefined> {
    return this.whileVisible(this.put<Discussion>('discussion', request));
  }

  deleteDiscussion(guid: string): Observable<unknown> {
    return this.whileVisible(defer(() => this.delete<unknown>('discussion/' + pathSegment(guid))));
  }

  /** Sent at once; nothing to wait for, and a failure changes nothing here. */
  readAllMessagesInDiscussion(discussion: Discussion): void {
    if (!discussion?.guid) {
      return;
    }
    const path = defer(() =>
      this.put<unknown>('discussion/mark-read/' + pathSegment(discussion.guid ?? ''), null),
    );
    this.whileVisible(path).subscribe({ error: () => undefined });
  }

  getMessages(request: MessageListRequest): Observable<MessageListResponse | undefined> {
    return this.whileVisible(this.post<MessageListResponse>('message/list', request));
  }

  createMessage(request: CreateMessageRequest): Observable<unknown> {
    return this.whileVisible(this.post<unknown>('message', request));
  }

  updateMessage(request: UpdateMessageRequest): Observable<MessageChangeResponse | undefined> {
    return this.whileVisible(this.put<MessageChangeResponse>('message', request));
  }

  deleteMessage(guid: string): Observable<MessageChangeResponse | undefined> {
    return this.whileVisible(
      defer(() => this.delete<MessageChangeResponse>('message/' + pathSegment(guid))),
    );
  }

  createSysMessage(request: SysMessageRequest): Observable<SysMessageResponse | undefined> {
    return this.whileVisible(this.post<SysMessageResponse>('message/sysMessage', request));
  }

  /** Archives a discussion that is not archived, restores one that is. */
  archiveOrRestoreDiscussion(discussion: Discussion): Observable<SysMessageResponse | undefined> {
    return this.createSysMessage({
      discussionGuid: discussion.guid ?? '',
      subType: SysMessageSubType.USER_ARCHIVED,
      parameters: { archived: !discussion.archived },
      version: discussion.version,
    });
  }

  /**
   * Without force, once a list was received for the acting person, it is handed out again. Only
   * the general list (no type named) is remembered: one type without recipients must not make
   * the whole conversation list say that nobody can be written to.
   */
  getProfessionalList(
    force: boolean,
    request: ProfessionalListRequest,
  ): Observable<ProfessionalAccount[]> {
    const account = this.heldAccount();
    const general = !request.discussionType;
    if (!force && general && this.professionalRecipients) {
      return of(this.professionalRecipients);
    }
    return this.whileVisible(
      this.post<ProfessionalAccount[]>('account/professional/list', request),
    ).pipe(
      map((reply) => (Array.isArray(reply) ? reply.filter(isObject) : [])),
      tap((recipients) => {
        if (general && this.heldFor === account) {
          this.professionalRecipients = recipients;
        }
      }),
    );
  }

  get professionalRecipientsInitialized(): boolean {
    this.heldAccount();
    return this.professionalRecipients !== undefined;
  }

  /** The discussion list disables its add button then. */
  userHasNoRecipients(): boolean {
    this.heldAccount();
    return this.professionalRecipients?.length === 0;
  }

  /** A required field of a type the app cannot edit makes the discussion read-only here. */
  discussionTypeNotSupported(discussion: Discussion | null | undefined): boolean {
    if (!discussion || !isObject(discussion.discussionData)) {
      return false;
    }
    return Object.values(discussion.discussionData).some(
      (field) =>
        isObject(field) &&
        field['required'] === true &&
        !KNOWN_DATATYPES.includes(String(field['datatype'])),
    );
  }

  // --- Attachments ---

  /** The new guid; `guids` is changed in place. */
  async uploadAttachment(file: PickedFile, guids: string[]): Promise<string | null | undefined> {
    return (await this.attachments()).uploadAttachment(file, guids);
  }

  /** A failed download reports nothing. */
  async downloadAttachment(
    attachment: MessageAttachment,
    onDone: (file: SavedAttachment) => void,
  ): Promise<void> {
    return (await this.attachments()).downloadAttachment(attachment, onDone, () => undefined);
  }

  /** The guid leaves `guids` only when the backend's reply carried data. */
  async deleteAttachment(
    attachment: MessageAttachment,
    guids: string[],
    onError: (failure: unknown) => void,
  ): Promise<string | null> {
    const service = await this.attachments();
    return service.deleteAttachment(
      attachment,
      (data) => {
        const index = attachment.guid ? guids.indexOf(attachment.guid) : -1;
        if (data !== undefined && data !== null && index >= 0) {
          guids.splice(index, 1);
        }
      },
      onError,
    );
  }

  // --- Inner workings ---

  // The attachment client (file picking, downloads) stays out of the start-up bundle.
  private async attachments() {
    const { LumoConnectAttachmentService } = await import('./lumo-connect-attachment.service');
    return this.injector.get(LumoConnectAttachmentService);
  }

  /**
   * The per-person state follows the acting person from the first use on; a service that was
   * only created (the request guard creates it) sends nothing.
   */
  private followActingPerson(): void {
    if (this.following) {
      return;
    }
    this.following = true;
    this.personChanged
      .pipe(
        switchMap(() =>
          this.getDependantsUnreadMessagesMap().pipe(
            catchError(() => of<DependantUnreadSummary>({ map: {} })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        const entries = isObject(reply) ? reply['map'] : undefined;
        if (isObject(entries)) {
          this.unreadMapSubject.next(unreadEntries(entries));
        }
      });
    this.rootStore.userStore.impersonatedUser$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((person) => {
        if (person) {
          this.forgetPersonLists();
          this.renewGateHolders();
          this.personChanged.next();
          // The unread map is keyed by identity guids, useless without the identities, and
          // hidden conversations do not hide it: the pair loads whether or not the gate is read.
          this.getAccountIdentityList().subscribe({ error: () => undefined });
        }
        this.actingPerson.next(person);
      });
  }

  /** The account the held lists belong to; lists of another one are forgotten first. */
  private heldAccount(): string {
    const account = this.getXCommunicationAccount();
    if (this.heldFor !== account) {
      this.forgetPersonLists();
      this.heldFor = account;
    }
    return account;
  }

  private forgetPersonLists(): void {
    this.heldFor = undefined;
    this.discussionList = undefined;
    this.professionalRecipients = undefined;
  }

  // Streams built on the previous holders end with them.
  private renewGateHolders(): void {
    this.visibleSubject.complete();
    this.visibleSubject = new BehaviorSubject<boolean | null>(null);
    this.visibilityLoading = false;
    this.activatedSubject.complete();
    this.activatedSubject = new BehaviorSubject<boolean | null>(null);
  }

  /** While conversations are known to be hidden for the user, nothing is sent. */
  private whileVisible<T>(request: Observable<T>): Observable<T> {
    return defer(() =>
      this.visibleSubject.value === false
        ? throwError(() => new HeldBackRequestError('conversations hidden'))
        : request,
    );
  }

  private summaryUpdates(): Observable<MessagingSummary | null> {
    const live = this.liveSummaries();
    // A reply that comes after a live count is older than it.
    const loaded = this.getSummary().pipe(
      map((summary) => (isObject(summary) ? (summary as MessagingSummary) : null)),
      catchError(() => of(null)),
      takeUntil(live),
    );
    return merge(loaded, live);
  }

  // Loaded once a summary is followed: the request guard brings this service into the start-up
  // bundle, and the live stream's client need not come with it.
  private liveSummaries(): Observable<MessagingSummary> {
    return defer(() => import('./lumo-connect-sse.service')).pipe(
      switchMap(({ LumoConnectSseService }) => this.injector.get(LumoConnectSseService).events$),
      filter((event) => event?.type === MessagingSseEventType.SUMMARY),
      map((event) => event.parametersObject),
      filter((summary): summary is MessagingSummary => isObject(summary)),
    );
  }
}

function isAccountIdentity(value: unknown): value is AccountIdentity {
  return (
    isObject(value) && typeof value['guid'] === 'string' && typeof value['accountId'] === 'string'
  );
}

function unreadEntries(entries: Record<string, unknown>): DependantUnreadMessagesMap {
  return Object.fromEntries(
    Object.entries(entries).map(([guid, unread]) => [guid, unread === true]),
  );
}
