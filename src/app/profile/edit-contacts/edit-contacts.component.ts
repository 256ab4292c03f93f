/*
 * Loads the contact list once the visibility settings have answered or failed, then runs each
 * change as a dialog flow that ends in a request. Adding and modifying go through act(), which
 * lets one flow run at a time and none while a request is loading. Texts sent from a dialog run
 * through sent(), while deleting and activating go straight to applyContactsUpdate(). Both store
 * the reply in versionedContacts and then call refilterValues(), which rebuilds the sections from
 * the list and the filters.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, finalize } from 'rxjs';

import { ContactPoint, VersionedContacts } from '../../core/data/contacts/contact-point';
import { ContactPointType } from '../../core/data/contacts/contact-point-type';
import { ContactsService } from '../../core/data/contacts/contacts.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { ProfileSettingsState } from '../../core/navigation/profile-settings-state';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { UnsentInputStore } from '../../core/stores/unsent-input-store';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import {
  ContactAction,
  ContactFilters,
  ContactSections,
  contactActions,
  contactSections,
} from './contact-actions';

const NO_SECTIONS: ContactSections = { mobile: [], stationary: [], email: [] };
/** Keys of what the dialogs had typed when their send failed, with the kind or the contact's id. */
const UNSENT_ADD = 'contacts.add.';
/**
 * The contact's id follows the prefix, so contact 7 keeps an edited value under contacts.edit.7
 * and a typed code under contacts.code.7, and neither shows up in the other's dialog.
 */
const UNSENT_EDIT = 'contacts.edit.';
const UNSENT_CODE = 'contacts.code.';

/**
 * The acting person's mobile numbers, e-mail addresses and landline numbers: added, edited,
 * deleted, confirmed with a code and made active. Each reply replaces the whole list and its
 * version, which the next change names.
 */
@Component({
  selector: 'ns-edit-contacts',
  standalone: false,
  templateUrl: './edit-contacts.component.html',
  styleUrls: ['../profile-page.css', './edit-contacts.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditContactsComponent {
  private readonly contacts = inject(ContactsService);
  private readonly modals = inject(ModalService);
  private readonly navigator = inject(AppNavigator);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(RootStore).userStore;
  private readonly destroyRef = inject(DestroyRef);
  private readonly unsent = inject(UnsentInputStore);
  protected readonly icons = inject(IconService);
  protected readonly accessibility = inject(AccessiblityService);

  readonly versionedContacts = signal<VersionedContacts | undefined>(undefined);
  /**
   * A plain field, not a signal: a new value reaches the listed sections only when
   * refilterValues() runs after it.
   */
  filters: ContactFilters = {
    confirmedVisible: true,
    unconfirmedVisible: true,
    blacklistedVisible: true,
  };
  readonly mobileVisible = signal(false);
  readonly stationaryVisible = signal(false);
  readonly emailVisible = signal(false);
  readonly sections = signal<ContactSections>(NO_SECTIONS);
  /**
   * Starts true, so act() turns taps away until the first list request has ended.
   */
  readonly loading = signal(true);
  /** Mobile, e-mail, landline: each kind with its switch and its listed contact points. */
  protected readonly shownSections = computed(() => [
    {
      type: ContactPointType.MOBILE,
      visible: this.mobileVisible(),
      contacts: this.sections().mobile,
    },
    { type: ContactPointType.EMAIL, visible: this.emailVisible(), contacts: this.sections().email },
    {
      type: ContactPointType.STATIONARY,
      visible: this.stationaryVisible(),
      contacts: this.sections().stationary,
    },
  ]);
  /** A tap while an action's dialogs are open does nothing. */
  private acting = false;
  /**
   * Once true, the back handler returns without cancelling the event, which leaves the press to
   * other handlers.
   */
  private leaving = false;

  constructor() {
    const remove = inject(BackButtonService).addHandler((event) => {
      if (this.leaving) {
        return;
      }
      event.cancel = true;
      // An open dialog takes the press first; the page itself is left only when none is open.
      if (this.modals.modalService.openedModalParams.length > 0) {
        this.modals.closeLastModal();
      } else {
        this.back();
      }
    });
    // The handler is removed with the page, or it would go on cancelling presses for a page that
    // no longer exists.
    this.destroyRef.onDestroy(remove);
    this.start();
  }

  /** The page it opens takes the button from here on. */
  ionViewWillLeave(): void {
    this.leaving = true;
  }

  /**
   * Read afresh for each request, as every stored reply can bring a new version; undefined until
   * the first list has arrived.
   */
  get versionId(): VersionedContacts['versionId'] | undefined {
    return this.versionedContacts()?.versionId;
  }

  async addContact(type: ContactPointType): Promise<void> {
    await this.act(async () => {
      // Without a list there is no version a change could name.
      if (!this.versionedContacts()) {
        return;
      }
      // One kept text for each kind, so an unsent e-mail address does not fill the dialog for a
      // mobile number.
      const key = UNSENT_ADD + type;
      // A shared object rather than a boolean, because sent() must see the change made after the
      // dialog closes, while its request may still be running.
      const dialog = { open: true };
      await this.modals.openAddOrEditContact({
        isEdit: false,
        value: this.unsent.read<string>(key) ?? '',
        type,
        send: (text) =>
          this.sent(dialog, key, text, this.contacts.addContact(type, text, this.versionId)),
      });
      dialog.open = false;
      await this.modals.pauseBeforeNextDialog();
    });
  }

  async modifyContact(contact: ContactPoint): Promise<void> {
    await this.act(async () => {
      const actions = contactActions(contact);
      const chosen = await this.modals.openSelect({
        title: 'COMMON.choose_action',
        items: actions,
        icons: actions.map((action) => this.glyphOf(action)),
      });
      await this.modals.pauseBeforeNextDialog();
      // Closing the selection without a choice matches no case and ends the flow. The chosen
      // flow's promise is returned, so act() stays locked until that flow's own dialogs are done.
      switch (chosen) {
        case ContactAction.CONFIRM:
          return this.confirmContact(contact);
        case ContactAction.EDIT:
          return this.editContact(contact);
        case ContactAction.DELETE:
          return this.deleteContact(contact);
        case ContactAction.SET_AS_ACTIVE:
          return this.setContactAsActive(contact);
      }
    });
  }

  async editContact(contact: ContactPoint): Promise<void> {
    const key = UNSENT_EDIT + String(contact.id);
    const dialog = { open: true };
    // A text whose send failed earlier takes precedence over the stored value, so the user
    // continues from what was typed.
    await this.modals.openAddOrEditContact({
      isEdit: true,
      value: this.unsent.read<string>(key) ?? contact.value,
      type: contact.type,
      send: (text) =>
        this.sent(dialog, key, text, this.contacts.editContact(contact, text, this.versionId)),
    });
    dialog.open = false;
    await this.modals.pauseBeforeNextDialog();
  }

  async deleteContact(contact: ContactPoint): Promise<void> {
    if (
      await this.ask(
        'USER_PROFILE.delete',
        'USER_PROFILE.delete_question',
        'contactToDelete',
        contact,
      )
    ) {
      // Not awaited: the call sets loading before it returns, so act() still refuses taps after
      // this flow has ended and until the reply is in.
      this.applyContactsUpdate(this.contacts.deleteContact(contact, this.versionId));
    }
  }

  async confirmContact(contact: ContactPoint): Promise<void> {
    const key = UNSENT_CODE + String(contact.id);
    const dialog = { open: true };
    await this.modals.openConfirmContact({
      contactToConfirm: contact,
      versionId: this.versionId,
      code: this.unsent.read<string>(key),
      send: (code) =>
        this.sent(dialog, key, code, this.contacts.confirmContact(contact, code, this.versionId)),
    });
    dialog.open = false;
    await this.modals.pauseBeforeNextDialog();
  }

  async setContactAsActive(contact: ContactPoint): Promise<void> {
    const asked = await this.ask(
      'USER_PROFILE.set_as_active',
      'USER_PROFILE.set_as_active_question',
      'contactToSetAsActive',
      contact,
    );
    if (asked) {
      this.applyContactsUpdate(this.contacts.activateContact(contact, this.versionId));
    }
  }

  /** The filter changes only what is listed: no request. */
  async onFilterTap(): Promise<void> {
    const result = await this.modals.openSearch({
      title: 'FILTER.contacts_title',
      button: 'SEARCH.contacts_button',
      switchFields: [
        { label: 'FILTER.contact_confirmed', value: this.filters.confirmedVisible },
        { label: 'FILTER.contact_unconfirmed', value: this.filters.unconfirmedVisible },
        { label: 'FILTER.contact_blacklisted', value: this.filters.blacklistedVisible },
      ],
    });
    const fields = result?.switchFields;
    // Without a result the dialog was left unanswered, and the filters stay as they were.
    if (!fields) {
      return;
    }
    // The answers are read by position, in the order of the switches passed above; a missing one
    // counts as off. Values of true, false and nothing list confirmed contacts only.
    this.filters = {
      confirmedVisible: !!fields[0]?.value,
      unconfirmedVisible: !!fields[1]?.value,
      blacklistedVisible: !!fields[2]?.value,
    };
    this.refilterValues();
  }

  back(): void {
    const state: ProfileSettingsState = {
      user: this.store.isCurrentlyImpersonatedUser ? this.store.impersonatedUser : this.store.user,
      isImpersonated: this.store.isCurrentlyImpersonatedUser,
    };
    // Set before navigating, so a second press during the transition does not start back() again.
    this.leaving = true;
    void this.navigator
      .navigateRoot('/tabs/profile/profile-settings', { ...SLIDE_RIGHT, state })
      .catch(() => false);
  }

  /**
   * A dialog's send, run by the page so that closing the dialog mid-way cancels nothing: what
   * was typed is kept until the backend took it, so that the dialog shows it again after a
   * failure, the error page's included, and the reply replaces the list. The dialog only hears
   * the outcome. Once it has been closed, a failure makes the page read the list again, as the
   * backend may have saved the change all the same; the page takes no tap until then.
   */
  private sent(
    dialog: { open: boolean },
    key: string,
    typed: string,
    request: Observable<VersionedContacts>,
  ): Observable<VersionedContacts> {
    // Kept before the request starts, so the text survives even if the page is destroyed before a
    // reply comes.
    this.unsent.keep(key, typed);
    // The request is subscribed to right here, possibly before the dialog listens; the replay
    // hands a late subscriber the reply or the error.
    const outcome = new ReplaySubject<VersionedContacts>(1);
    this.loading.set(true);
    let failed = false;
    request
      .pipe(
        finalize(() => {
          // Runs after the error handler below, so failed is already set. With the dialog still
          // open the user can send again and loading ends; with it closed the reload takes over
          // and loading stays true without a gap.
          if (failed && !dialog.open) {
            this.applyContactsUpdate(this.contacts.getContacts());
          } else {
            this.loading.set(false);
          }
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // Only a reply discards the kept text; an error or the page's destruction leaves it for
          // the next opening.
          this.unsent.discard(key);
          this.versionedContacts.set(reply);
          this.refilterValues();
          outcome.next(reply);
        },
        error: (failure: unknown) => {
          failed = true;
          outcome.error(failure);
        },
        complete: () => outcome.complete(),
      });
    return outcome.asObservable();
  }

  /** The reply's list and version replace the page's together; a failure keeps both. */
  applyContactsUpdate(request: Observable<VersionedContacts>): void {
    this.loading.set(true);
    request
      .pipe(
        finalize(() => this.loading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          // An empty reply leaves the present list and version in place.
          if (reply) {
            this.versionedContacts.set(reply);
            this.refilterValues();
          }
        },
        // The error ends here so that it is not reported as unhandled; finalize still clears
        // loading.
        error: () => undefined,
      });
  }

  /**
   * Must follow each change of versionedContacts or filters, since sections is set here and not
   * computed. With no list loaded it works on an empty one.
   */
  refilterValues(): void {
    const list = this.versionedContacts()?.contactPoints ?? [];
    this.sections.set(contactSections(list, this.filters));
  }

  private start(): void {
    // inject() works here only because the constructor calls start(); a later call would throw
    // outside an injection context.
    inject(ProfileNastavitveService)
      .getProfileNastavitve()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          // Only the text '1' shows a kind; a missing setting or another value hides it.
          this.mobileVisible.set(settings.get('profile.sms.visible') === '1');
          this.stationaryVisible.set(settings.get('profile.phone.visible') === '1');
          this.emailVisible.set(settings.get('profile.email.visible') === '1');
          this.applyContactsUpdate(this.contacts.getContacts());
        },
        // The list is loaded even without settings, and the three kinds then keep their initial
        // hidden state.
        error: () => this.applyContactsUpdate(this.contacts.getContacts()),
      });
  }

  private async act(flow: () => Promise<void>): Promise<void> {
    // A tap that comes too early is dropped, not queued.
    if (this.acting || this.loading()) {
      return;
    }
    this.acting = true;
    try {
      await flow();
    } finally {
      // Released also when a dialog or request call throws, or the page would ignore taps from
      // then on.
      this.acting = false;
    }
  }

  private async ask(
    text: string,
    question: string,
    param: string,
    contact: ContactPoint,
  ): Promise<boolean> {
    const answer = await this.modals.openConfirmModal({
      text,
      question: this.translate.instant(question, { [param]: contact.displayValue }),
      yes: 'COMMON.yes',
      no: 'COMMON.no',
    });
    await this.modals.pauseBeforeNextDialog();
    // Anything but an explicit yes, such as a dismissed dialog, counts as no.
    return answer === true;
  }

  /**
   * There is no default branch, so under strict null checks an action added without a case here
   * fails to compile.
   */
  private glyphOf(action: ContactAction): string {
    switch (action) {
      case ContactAction.CONFIRM:
        return this.icons.check;
      case ContactAction.EDIT:
        return this.icons.pencil;
      case ContactAction.DELETE:
        return this.icons.xMark;
      case ContactAction.SET_AS_ACTIVE:
        return this.icons.circleCheck;
    }
  }
}
