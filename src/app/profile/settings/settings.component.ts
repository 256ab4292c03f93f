/*
 * Works out whose settings to show, reads which parts are switched on, then loads the contacts
 * and, for a user acting for themself, the notification channels. Each channel lives in two
 * places: copies holds the setting as last loaded or sent, and switchCards holds what its switch
 * draws. A change by the user passes the checks in onSwitchChanged or onEventSetChanged and ends
 * in send, which writes both places at once and restores them if the request fails. The sending
 * set ties these together by letting one change of a channel run at a time.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subscription, finalize, map, of } from 'rxjs';

import { ActiveContacts, ContactPoint } from '../../core/data/contacts/contact-point';
import { ContactsService } from '../../core/data/contacts/contacts.service';
import { NotificationChannel } from '../../core/data/contacts/notification-channel';
import { NotificationEventSet } from '../../core/data/contacts/notification-event-set';
import { UserContactsSettingsService } from '../../core/data/contacts/user-contacts-settings.service';
import { UserNotification } from '../../core/data/contacts/user-notification';
import { failureShownByPipeline } from '../../core/http/failure-shown';
import { DependantMember } from '../../core/models/dependant-member';
import { UserInfo } from '../../core/models/user-info';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { BackButtonService } from '../../core/navigation/back-button.service';
import { SLIDE_RIGHT } from '../../core/navigation/page-transitions';
import { ProfileSettingsState } from '../../core/navigation/profile-settings-state';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { ModalService } from '../../modals/modal.service';
import { DataCardRow } from './cards/data-card.component';
import { SwitchCardItem } from './cards/switch-card-item';
import { SWITCH_NOT_CHANGED } from './switch-not-changed';
import {
  ChannelCopies,
  atLeast2ChannelEnabled,
  existsConfirmed,
  explanation,
} from './notification-rules';

/** The wait before a refused switch goes back on, so that the person sees it move. */
export const FLIP_BACK_MS = 500;

/**
 * The channel cards are built by a loop over this list, so an entry of another channel in the
 * loaded data is ignored.
 */
const CHANNELS = [NotificationChannel.PUSH, NotificationChannel.EMAIL, NotificationChannel.SMS];
/**
 * PUSH has no notice here because it needs no confirmed contact; openInfoModal relies on the gap
 * to go on to the explanation.
 */
const CONFIRM_NOTICES: Partial<Record<NotificationChannel, { title: string; text: string }>> = {
  [NotificationChannel.EMAIL]: {
    title: 'USER_PROFILE.obvescanje_must_confirm_email_title',
    text: 'USER_PROFILE.obvescanje_must_confirm_email_text',
  },
  [NotificationChannel.SMS]: {
    title: 'USER_PROFILE.obvescanje_must_confirm_sms_title',
    text: 'USER_PROFILE.obvescanje_must_confirm_sms_text',
  },
};

/**
 * The acting person's identifiers and contacts in use and, while the user acts for themself,
 * the notification channels: at least one stays on, and e-mail and SMS need a confirmed contact.
 */
@Component({
  selector: 'ns-profile-settings',
  standalone: false,
  templateUrl: './settings.component.html',
  styleUrls: ['../profile-page.css', './cards/settings-cards.css', './settings.component.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsComponent {
  /**
   * Must stay above the state and availableImpersonations fields: initializers run in order, and
   * both read the store through it.
   */
  private readonly rootStore = inject(RootStore);
  private readonly contactsService = inject(ContactsService);
  private readonly notifications = inject(UserContactsSettingsService);
  private readonly profileSettings = inject(ProfileNastavitveService);
  private readonly flags = inject(FeatureFlagService);
  private readonly modals = inject(ModalService);
  private readonly navigator = inject(AppNavigator);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed by name, since the methods that subscribe also run later, outside
   * an injection context, where it could not find one itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A template reaches only members of its class, so the imported enum's values are offered to it
   * here.
   */
  protected readonly Channel = {
    PUSH: NotificationChannel.PUSH,
    EMAIL: NotificationChannel.EMAIL,
    SMS: NotificationChannel.SMS,
  };

  /**
   * Read once while the page is being constructed: inject needs that context, and the router has a
   * current navigation only while one is running.
   */
  private readonly state = this.readState();
  readonly person: UserInfo | DependantMember | null = this.state.user;
  readonly isImpersonated = this.state.isImpersonated;
  userInfo: DataCardRow[] = [];

  /**
   * These stay false until the settings arrive. The first three also decide whether contacts are
   * requested at all.
   */
  mobileVisible = false;
  phoneVisible = false;
  emailVisible = false;
  smsNotificationsSettingsVisible = false;
  emailNotificationsSettingVisible = false;
  dependantMemberNotificationsSettingVisible = false;
  eventSetSettingsVisible = false;

  mobileContactPoint: ContactPoint | undefined;
  phoneContactPoint: ContactPoint | undefined;
  emailContactPoint: ContactPoint | undefined;

  /**
   * Holds the settings by channel. It can differ from switchCards for a moment: a refused
   * switch-off draws false for 500 ms while the copy keeps true.
   */
  copies: ChannelCopies = {};
  switchCards: Partial<Record<NotificationChannel, SwitchCardItem>> = {};
  /** Per channel: a new value draws its picker anew after a refused pick. */
  pickerRevisions: Partial<Record<NotificationChannel, number>> = {};
  /** The channels whose change is on its way. */
  private readonly sending = new Set<NotificationChannel>();

  /**
   * A copy taken when the page is built, so a later change to the store's list does not show here.
   */
  readonly availableImpersonations: DependantMember[] = [
    ...(this.rootStore.userStore.dependantMembers ?? []),
  ];
  /**
   * Cleared once the channel cards are built or, for an impersonated person, once the contacts are
   * done. The flag below is separate and waits for dependantFinishedInitiaLoad.
   */
  initializing = true;
  initializingDependant = true;
  /**
   * The running load of the contacts, kept so that a newer load can cancel it.
   */
  private loads: Subscription | undefined;

  constructor() {
    this.getUserInfo();
    this.getData();
    const remove = inject(BackButtonService).addHandler((event) =>
      this.handleBackNavigation(event),
    );
    // Without this the handler would outlive the page and go on catching the back button for it.
    this.destroyRef.onDestroy(remove);
  }

  /**
   * Needs both somebody to act for and the setting; either alone keeps the part hidden.
   */
  get showDependantNotificationSetting(): boolean {
    return (
      this.availableImpersonations.length > 0 && this.dependantMemberNotificationsSettingVisible
    );
  }

  get notificationsFlag(): boolean {
    return this.flags.isFeatureEnabled('notifications');
  }

  get anyContactVisible(): boolean {
    return this.mobileVisible || this.phoneVisible || this.emailVisible;
  }

  /**
   * Gives two rows even without a person, each then with an empty value. The cast only satisfies
   * the type: a person with no emso gets an empty string.
   */
  getUserInfo(): void {
    this.userInfo = [
      { key: 'USER_PROFILE.kzz', value: this.person?.kzz ?? '' },
      { key: 'USER_PROFILE.emso', value: (this.person as UserInfo | null)?.emso ?? '' },
    ];
  }

  getData(): void {
    this.profileSettings
      .getProfileNastavitve()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (settings) => {
          // Only the exact text '1' turns a part on; a missing key or a value such as 'true'
          // leaves it off.
          const on = (key: string) => settings.get(key) === '1';
          this.mobileVisible = on('profile.sms.visible');
          this.phoneVisible = on('profile.phone.visible');
          this.emailVisible = on('profile.email.visible');
          this.smsNotificationsSettingsVisible = on('notifications.sms.visible');
          this.emailNotificationsSettingVisible = on('notifications.email.visible');
          this.dependantMemberNotificationsSettingVisible = on('notifications.dependant.visible');
          this.eventSetSettingsVisible = on('notifications.eventset.visible');
          // Comes after the flags are set, since getContactData reads them to decide whether to
          // ask for contacts. False lets a list already in the store serve.
          this.loadContactsThenChannels(false);
        },
        // The busy indicator stays; a pull tries the rest.
        error: () => undefined,
      });
  }

  getContactData(): Observable<ActiveContacts> {
    if (!this.anyContactVisible) {
      // EMPTY completes without a value, and the caller acts on completion, so the channels still
      // load when no contact is to be shown.
      return EMPTY;
    }
    return this.contactsService.getActiveContacts().pipe(
      map((active) => {
        // Stored as a side effect on the way through, so the fields are filled before the caller's
        // complete handler builds the cards from them.
        this.mobileContactPoint = active.mobile;
        this.phoneContactPoint = active.stationary;
        this.emailContactPoint = active.email;
        return active;
      }),
    );
  }

  getObvescanjeData(force = false): void {
    const stored = this.rootStore.userStore.userNotification;
    // An empty stored list still counts as stored and gives a page without cards, not a new
    // request. With force the store is passed over.
    const list$: Observable<UserNotification[]> =
      stored && !force ? of(stored) : this.notifications.getNotificationData();
    list$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => this.getObvescanjeDataFromStore(list),
      error: () => undefined,
    });
  }

  /**
   * Rebuilds all cards and copies from a list. The contact fields must be filled first, because
   * they supply the labels and decide existsConfirmed.
   */
  getObvescanjeDataFromStore(list: UserNotification[]): void {
    // With two entries for one channel the first one wins.
    const first = (channel: NotificationChannel) =>
      list.find((entry) => entry.notificationChannel === channel);
    const on = this.translate.instant('USER_PROFILE.vkljuceno');
    const off = this.translate.instant('USER_PROFILE.izkljuceno');
    const contacts = { mobile: this.mobileContactPoint, email: this.emailContactPoint };
    // PUSH changes its label between the words for on and off; e-mail and SMS show the contact's
    // value in both positions.
    const labels: Record<NotificationChannel, [string, string, string]> = {
      [NotificationChannel.PUSH]: ['USER_PROFILE.mobilna_lumo', on, off],
      [NotificationChannel.EMAIL]: [
        'USER_PROFILE.email',
        this.emailContactPoint?.displayValue ?? '',
        this.emailContactPoint?.displayValue ?? '',
      ],
      [NotificationChannel.SMS]: [
        'USER_PROFILE.mobilna_SMS',
        this.mobileContactPoint?.displayValue ?? '',
        this.mobileContactPoint?.displayValue ?? '',
      ],
    };
    this.copies = {};
    this.switchCards = {};
    for (const channel of CHANNELS) {
      const copy = first(channel);
      // A channel absent from the list gets neither a copy nor a card, and the handlers below then
      // ignore it.
      if (!copy) {
        continue;
      }
      const [key, onLabel, offLabel] = labels[channel];
      // Cloned so that the page never holds the list's own entry, which may belong to the store.
      this.copies[channel] = { ...copy };
      this.switchCards[channel] = {
        key,
        onLabel,
        offLabel,
        switchState: copy.enabled,
        existsConfirmed: existsConfirmed(channel, contacts),
      };
    }
    this.initializing = false;
    this.changes.markForCheck();
  }

  getNotificationSetting(channel: NotificationChannel): UserNotification | undefined {
    return this.copies[channel];
  }

  setNotificationEnabledSwitch(channel: NotificationChannel, enabled: boolean): void {
    const card = this.switchCards[channel];
    if (card) {
      // A new card object rather than a changed one, so that a binding comparing references
      // notices it.
      this.switchCards[channel] = { ...card, switchState: enabled };
      this.changes.markForCheck();
    }
  }

  /**
   * Writes the copy and the card together, for a new value and for a rollback alike. It sends
   * nothing.
   */
  setNotificationSetting(
    channel: NotificationChannel,
    enabled: boolean,
    onlyCritical: boolean,
  ): void {
    this.copies[channel] = {
      notificationChannel: channel,
      enabled,
      onlyCriticalNotifications: onlyCritical,
    };
    // Gives the whole record a new reference too, as the line above changed it in place.
    this.copies = { ...this.copies };
    this.setNotificationEnabledSwitch(channel, enabled);
  }

  onSwitchChanged(channel: NotificationChannel, enabled: boolean): void {
    const copy = this.copies[channel];
    // An event that only repeats the copy stops here, so setting a switch back by code cannot
    // start another request.
    if (!copy || enabled === copy.enabled) {
      return;
    }
    // The card follows the person's move even if it is about to be refused. Otherwise setting it
    // back would be no change to the bound value, and the switch would stay where it was put.
    this.setNotificationEnabledSwitch(channel, enabled);
    if (this.sending.has(channel)) {
      // One change of a channel at a time: the switch goes back to the change on its way.
      setTimeout(() => this.setNotificationEnabledSwitch(channel, copy.enabled), FLIP_BACK_MS);
      return;
    }
    // The copies still hold the old value here, so the channel being switched off is counted. With
    // PUSH and EMAIL on, EMAIL may go off; PUSH alone is then refused, even while the first change
    // is still on its way, as send has updated the copy.
    if (enabled || atLeast2ChannelEnabled(this.copies)) {
      this.send(channel, enabled, copy.onlyCriticalNotifications);
      return;
    }
    void this.modals.openWarningModal({
      title: 'USER_PROFILE.obvescanje_nedovoljen_izklop.title',
      text: 'USER_PROFILE.obvescanje_nedovoljen_izklop.text',
      buttonText: 'USER_PROFILE.obvescanje_nedovoljen_izklop.buttonText',
    });
    setTimeout(() => this.setNotificationEnabledSwitch(channel, true), FLIP_BACK_MS);
  }

  onEventSetChanged(channel: NotificationChannel, chosen: NotificationEventSet | string): void {
    const copy = this.copies[channel];
    // Every choice other than onlyCritical, whatever its text, counts as not only critical.
    const onlyCritical = chosen === NotificationEventSet.onlyCritical;
    if (!copy || onlyCritical === copy.onlyCriticalNotifications) {
      return;
    }
    if (this.sending.has(channel)) {
      // The pick is dropped, and the picker returns to the value in the copy, which is the one
      // being sent.
      this.redrawPicker(channel);
      return;
    }
    this.send(channel, copy.enabled, onlyCritical);
  }

  /**
   * A missing confirmation goes before the explanation. An unconfirmed SMS channel gets its
   * notice, while PUSH always gets the explanation, provided it has a copy.
   */
  openInfoModal(channel: NotificationChannel): void {
    const card = this.switchCards[channel];
    const notice = CONFIRM_NOTICES[channel];
    if (card && !card.existsConfirmed && notice) {
      void this.modals.openBasictextModal(notice);
      return;
    }
    const copy = this.copies[channel];
    if (copy) {
      this.openExplanationModal(copy);
    }
  }

  /** The template's channel, typed: the outlet's context is not. */
  protected channelOf(channel: unknown): NotificationChannel {
    return channel as NotificationChannel;
  }

  /**
   * Lets the template ask the same question. The call inside reaches the imported function, not
   * this method, so it does not recurse.
   */
  atLeast2ChannelEnabled(): boolean {
    return atLeast2ChannelEnabled(this.copies);
  }

  openExplanationModal(copy: UserNotification): void {
    void this.modals.openBulletpointInfoModal(
      explanation(copy.onlyCriticalNotifications, {
        authorisations: this.flags.isFeatureEnabled('podrocjeUpravljanjePooblastil'),
        messaging: this.flags.isFeatureEnabled('messaging'),
      }),
    );
  }

  dependantFinishedInitiaLoad(): void {
    this.initializingDependant = false;
    this.changes.markForCheck();
  }

  /** The indicator goes at once; the contacts and the channels are read anew. */
  onPullToRefresh(event: Event): void {
    void (event.target as HTMLElement & { complete?: () => Promise<void> }).complete?.();
    this.loadContactsThenChannels(true);
  }

  back(): void {
    // A failed navigation is turned into false, as nobody waits for this promise and its rejection
    // would go unhandled.
    void this.navigator.navigateRoot('/tabs/profile', SLIDE_RIGHT).catch(() => false);
  }

  handleBackNavigation(event: { cancel: boolean }): void {
    // The default back step is cancelled in both cases: one press closes the last open modal, and
    // only a press with none open leaves the page.
    event.cancel = true;
    if (this.modals.modalService.openedModalParams.length > 0) {
      this.modals.closeLastModal();
    } else {
      this.back();
    }
  }

  /** The contacts first, as the channel cards name them; then the channels for oneself only. */
  private loadContactsThenChannels(force: boolean): void {
    // Drops a load still running, so its complete handler cannot build cards after the newer load
    // has begun.
    this.loads?.unsubscribe();
    this.loads = this.getContactData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => {
          // An impersonated person's channels are not requested, so the busy flag has to be
          // cleared here instead of in getObvescanjeDataFromStore.
          if (this.isImpersonated) {
            this.initializing = false;
            this.changes.markForCheck();
          } else {
            this.getObvescanjeData(force);
          }
        },
      });
  }

  /**
   * The copy shows the change at once; a change the backend refuses puts the switch, the picker
   * and the copy back as they were, so the page never shows as done what was not, and says why
   * unless the request pipeline has told of the failure already.
   */
  private send(channel: NotificationChannel, enabled: boolean, onlyCritical: boolean): void {
    // Taken before the write below, which puts a new object in its place and so leaves this one
    // intact for the rollback.
    const before = this.copies[channel];
    this.setNotificationSetting(channel, enabled, onlyCritical);
    this.sending.add(channel);
    this.notifications
      .setNotificationData(channel, enabled, onlyCritical)
      .pipe(
        finalize(() => this.sending.delete(channel)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        error: (failure: unknown) => {
          if (!failureShownByPipeline(failure)) {
            void this.modals.openWarningModal(SWITCH_NOT_CHANGED);
          }
          if (before) {
            this.setNotificationSetting(channel, before.enabled, before.onlyCriticalNotifications);
          }
          // Needed after the rollback because a picker may still show the refused choice although
          // the value bound to it is the old one again.
          this.redrawPicker(channel);
        },
      });
  }

  /** The picker is drawn again from the copy. */
  private redrawPicker(channel: NotificationChannel): void {
    // Counts up from 0, so the first redraw gives 1 and the next 2. The number itself has no
    // meaning; only its change matters.
    this.pickerRevisions = {
      ...this.pickerRevisions,
      [channel]: (this.pickerRevisions[channel] ?? 0) + 1,
    };
    this.changes.markForCheck();
  }

  /** Opened by its address, the page shows the acting person. */
  private readState(): ProfileSettingsState {
    const given = inject(Router).currentNavigation()?.extras.state as
      Partial<ProfileSettingsState> | undefined;
    // A person passed along with the navigation wins over the store, and a missing isImpersonated
    // then counts as false.
    if (given?.user) {
      return { user: given.user, isImpersonated: !!given.isImpersonated };
    }
    const store = this.rootStore.userStore;
    return {
      user: store.isCurrentlyImpersonatedUser ? store.impersonatedUser : store.user,
      isImpersonated: store.isCurrentlyImpersonatedUser,
    };
  }
}
