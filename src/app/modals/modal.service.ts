import { DOCUMENT } from '@angular/common';
import { EnvironmentInjector, Injectable, Type, ViewContainerRef, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BackButtonService } from '../core/navigation/back-button.service';
import { DeviceInfo } from '../core/platform/device-info';
import { PushMessaging } from '../core/platform/push-messaging';
import { SystemSettings } from '../core/platform/system-settings';
import { AppSettingKey } from '../core/settings/app-setting-key';
import { PreloadHold } from '../core/routing/preload-hold';
import { AppSettingsService } from '../core/settings/app-settings.service';
import { KitDialogs } from '../shared/dialogs/kit-dialogs';
import { DIALOG_LOADER, FIRST_RUN_DIALOG_LOADER, FirstRunDialogName } from './dialog-loader';
import { fetchWelcomePictureAhead } from './welcome-picture';
import type { DialogName } from './dialog-name';
import { DialogOpener } from './dialog-opener';
import { ModalStack, ShowModalOptions } from './modal-stack';
import { DEACTIVATE_DEVICE, SettingsModalAnswer } from './settings-modal/settings-modal-answer';

import type {
  BasictextModalContext,
  BulletpointInfoModalContext,
  ConfirmModalContext,
  ErrortextModalContext,
  HtmltextModalContext,
  InfoModalContext,
  LumoConnectErrorModalContext,
  SuccessModalContext,
  WarningModalContext,
} from '../core/dialogs/modal-contexts';
import type { PublicActivationResult } from '../core/data/contacts/public-activation-response';
import type { AkcijeModalContext } from '../core/dialogs/akcije-modal-context';
import type { FilterModalAnswer, FilterModalContext } from './filter-modal/filter-modal-context';
import type { AddOrEditContactModalContext } from './add-or-edit-contact-modal/add-or-edit-contact-modal-context';
import type { ConfirmContactModalContext } from './confirm-contact-modal/confirm-contact-modal-context';
import type { CancelAppointmentContext } from './cancel-appointment-modal/cancel-appointment-context';
import type { LegendModalContext } from './legend-modal/legend-modal-context';
import type {
  ProfileModalContext,
  ProfileModalResult,
} from './profile-modal/profile-modal-context';
import type { SearchModalContext, SearchModalResult } from './search-modal/search-modal-context';
import type { SelectModalAnswer, SelectModalContext } from '../core/dialogs/select-modal-context';
import type { PickedFile } from '../messaging/file-picker/picked-file';
import type { CalendarModalContext } from '../core/dialogs/calendar-modal-context';
import type {
  LumoConnectAutocompleteAnswer,
  LumoConnectAutocompleteContext,
} from '../messaging/discussion-data/lumo-connect-autocomplete-context';
import type {
  SelectValueModalAnswer,
  SelectValueModalContext,
} from '../core/dialogs/select-value-modal-context';
import { closeModals } from './close-modals';

/** Longest that the areas fetched ahead wait for the welcome dialog on the first start. */
const WELCOME_HOLD_LIMIT_MS = 4000;

/** The flags by which the pages' back handling knows that a dialog of their kind is open. */
export type DialogOpenFlag =
  | 'filterModalOpen'
  | 'searchModalOpen'
  | 'selectModalOpen'
  | 'legendModalOpen'
  | 'walkthroughModalOpen';

/** The flag each kind of dialog holds while it is open; the dialogs set it as they are made. */
const OPEN_FLAGS: Partial<Record<DialogName, DialogOpenFlag>> = {
  FilterModalComponent: 'filterModalOpen',
  SearchModalComponent: 'searchModalOpen',
  SelectModalComponent: 'selectModalOpen',
  AutocompleteModalComponent: 'selectModalOpen',
  SelectValueModalComponent: 'selectModalOpen',
  DatePickerModalComponent: 'selectModalOpen',
  TimePickerModalComponent: 'selectModalOpen',
  CalendarModalComponent: 'selectModalOpen',
  LegendModalComponent: 'legendModalOpen',
  WalkthroughComponent: 'walkthroughModalOpen',
};

/**
 * The one place through which screens open dialogs. Every open operation resolves, when the
 * dialog closes, with the value the dialog answered (none when it was closed without one).
 */
@Injectable({ providedIn: 'root' })
export class ModalService implements KitDialogs {
  private readonly injector = inject(EnvironmentInjector);
  private readonly device = inject(DeviceInfo);
  private readonly push = inject(PushMessaging);
  private readonly settings = inject(AppSettingsService);
  private readonly systemSettings = inject(SystemSettings);
  private readonly router = inject(Router);
  private readonly loadDialogs = inject(DIALOG_LOADER, { optional: true });
  private readonly loadFirstRunDialogs = inject(FIRST_RUN_DIALOG_LOADER, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly preloads = inject(PreloadHold);
  private readonly opener = inject(DialogOpener);
  private walkthroughShown: () => void = () => undefined;

  /** The dialog stack; pages read its `openedModalParams`. */
  readonly modalService = new ModalStack(
    () => import('./dialog-modal-controller').then((m) => m.createModalController(this.injector)),
    this.injector,
  );

  vcr: ViewContainerRef | undefined;
  filterModalOpen = false;
  searchModalOpen = false;
  selectModalOpen = false;
  legendModalOpen = false;
  walkthroughModalOpen = false;
  isClosingModal = false;

  constructor() {
    // The flag of the dialog that back closes goes with it, so that no later press finds it.
    inject(BackButtonService).setDialogCloser(() => {
      if (!this.modalService.closeTop()) {
        return false;
      }
      closeModals(this);
      return true;
    });
  }

  /** The app's root view; dialogs opened without a container of their own stack on it. */
  setVCR(container: ViewContainerRef): void {
    this.vcr = container;
  }

  /** Opens any dialog, with the opening animation. */
  showModal<R = unknown>(
    component: Type<unknown>,
    context?: unknown,
    container?: ViewContainerRef,
  ): Promise<R | undefined> {
    return this.openComponent<R>(component, {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  /** The choice confirmed; nothing when the dialog was closed. */
  openFilter(context: FilterModalContext): Promise<FilterModalAnswer> {
    return this.device.isIos() ? this.openFilterIOS(context) : this.openFilterAndroid(context);
  }

  /** Holds `filterModalOpen` while the dialog is open, for the back handling of the pages. */
  openFilterAndroid(context: FilterModalContext): Promise<FilterModalAnswer> {
    this.filterModalOpen = true;
    return this.open<FilterModalAnswer>('FilterModalComponent', { context });
  }

  openFilterIOS(context: FilterModalContext): Promise<FilterModalAnswer> {
    return this.open('FilterModalComponent', { context, animated: true });
  }

  /** The criteria from the search button; nothing when the dialog was closed otherwise. */
  openSearch(context: SearchModalContext): Promise<SearchModalResult | undefined> {
    return this.open('SearchModalComponent', { context });
  }

  /** The day picked, null after a reset, the date it opened on from its close button. */
  openDatePicker(date?: Date, container?: ViewContainerRef): Promise<Date | null | undefined> {
    return this.open('DatePickerModalComponent', {
      context: date,
      viewContainerRef: container,
      animated: true,
    });
  }

  /** The date with the hour and minute picked; null from its close button. */
  openTimePicker(date?: Date, container?: ViewContainerRef): Promise<Date | null | undefined> {
    return this.open('TimePickerModalComponent', {
      context: date,
      viewContainerRef: container,
      animated: true,
    });
  }

  /** The days chosen, ascending; an empty list when cleared; none when closed. */
  openCalendar(
    context: CalendarModalContext,
    container?: ViewContainerRef,
  ): Promise<Date[] | undefined> {
    return this.open('CalendarModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  /**
   * The pick list of a discussion field: the tapped item, null to clear, the cancel marker from
   * its close button, none when closed by the system. The answer comes once the dialog is gone.
   */
  async openLumoConnectAutocompleteModal<T>(
    context: LumoConnectAutocompleteContext<T>,
    container?: ViewContainerRef,
  ): Promise<LumoConnectAutocompleteAnswer<T>> {
    const answer = await this.open<LumoConnectAutocompleteAnswer<T>>(
      'LumoConnectAutocompleteModalComponent',
      { context, viewContainerRef: container, animated: true },
    );
    await this.pauseBeforeNextDialog();
    return answer;
  }

  /** The tapped entry as passed in `items`; none when closed without a choice. */
  openSelect(
    context: SelectModalContext,
    container?: ViewContainerRef,
    autocomplete?: boolean | null,
  ): Promise<SelectModalAnswer> {
    return this.open(autocomplete ? 'AutocompleteModalComponent' : 'SelectModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  openBasictextModal(context: BasictextModalContext, container?: ViewContainerRef): Promise<void> {
    return this.open('BasictextModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  openHtmltextModal(context: HtmltextModalContext, container?: ViewContainerRef): Promise<void> {
    return this.open('HtmltextModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  openErrortextModal(context: ErrortextModalContext, container?: ViewContainerRef): Promise<void> {
    return this.open('ErrortextModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  openBulletpointInfoModal(
    context: BulletpointInfoModalContext,
    container?: ViewContainerRef,
  ): Promise<void> {
    return this.open('BulletpointInfoModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  /** Always on the app's own container. */
  openSelectValue(context: SelectValueModalContext): Promise<SelectValueModalAnswer> {
    return this.open('SelectValueModalComponent', { context, animated: true });
  }

  /** Cannot be closed: the installed version is no longer accepted by the backend. */
  openUpdateApp(): Promise<void> {
    return this.open('UpdateAppModalComponent', {});
  }

  /** The avatar chosen with "Apply"; none when the dialog was closed otherwise. */
  openProfileModal(context: ProfileModalContext): Promise<ProfileModalResult | undefined> {
    return this.open('ProfileModalComponent', { context, animated: true });
  }

  /** The text typed, as typed; none when closed. Opens without animation. */
  openAddOrEditContact(context: AddOrEditContactModalContext): Promise<string | undefined> {
    return this.open('AddOrEditContactModalComponent', { context, animated: false });
  }

  /** The confirmation code typed; none when closed. */
  openConfirmContact(context: ConfirmContactModalContext): Promise<string | undefined> {
    return this.open('ConfirmContactModalComponent', { context, animated: true });
  }

  /**
   * The add wizard's grantee search. The dialog belongs to the profile area, which hands it in:
   * true when a grantee was added, false when cancelled or closed.
   */
  openAddPooblastiloModal(dialog: Type<unknown>): Promise<boolean | undefined> {
    return this.openComponent(dialog, { animated: true });
  }

  openPinError(): Promise<void> {
    return this.open('PinErrorModalComponent', { animated: true });
  }

  /** The public contact confirmation: the backend's answer, none when closed without one. */
  openPublicActivationContactModal(): Promise<PublicActivationResult | undefined> {
    return this.open('PublicActivationContactModalComponent', { animated: true });
  }

  /** The security code typed; null or none when cancelled or closed. */
  openPublicActivationOnconfirmContactModal(
    container: ViewContainerRef,
  ): Promise<string | null | undefined> {
    return this.open('PublicActivationOnconfirmModalComponent', {
      viewContainerRef: container,
      animated: true,
    });
  }

  /** true to block the contact; false or none otherwise. */
  openPublicActivationOnblockContactModal(
    container: ViewContainerRef,
  ): Promise<boolean | undefined> {
    return this.open('PublicActivationOnblockModalComponent', {
      viewContainerRef: container,
      animated: true,
    });
  }

  openInfo(context: InfoModalContext, container?: ViewContainerRef): Promise<void> {
    return this.open('InfoModalComponent', { context, viewContainerRef: container });
  }

  /** The warning before this device's login is reset; its button does the reset. */
  openDeactivation(context: WarningModalContext): Promise<void> {
    return this.open('DeactivationModalComponent', { context });
  }

  openWarningModal(
    context: WarningModalContext,
    container?: ViewContainerRef,
  ): Promise<boolean | undefined> {
    return this.open('WarningModalComponent', { context, viewContainerRef: container });
  }

  openSuccessModal(
    context: SuccessModalContext,
    container?: ViewContainerRef,
  ): Promise<boolean | undefined> {
    return this.open('SuccessModalComponent', { context, viewContainerRef: container });
  }

  /** true for yes, false for no, null from the close button (side by side), none from a tap outside. */
  openConfirmModal(
    context: ConfirmModalContext,
    vertical = false,
  ): Promise<boolean | null | undefined> {
    return this.open(vertical ? 'ConfirmVerticalModalComponent' : 'ConfirmModalComponent', {
      context,
    });
  }

  /** true when the user asked for the app settings on the last page; false otherwise. */
  openWalkthrough(container?: ViewContainerRef): Promise<boolean | undefined> {
    return this.open('WalkthroughComponent', {
      viewContainerRef: container,
      shown: () => this.walkthroughShown(),
    });
  }

  /** Always false: the notice has been seen. */
  openStoreCleared(): Promise<boolean | undefined> {
    return this.open('StoreClearedModalComponent', {});
  }

  openAppSettings(container?: ViewContainerRef): Promise<SettingsModalAnswer | undefined> {
    return this.open('SettingsModalComponent', { viewContainerRef: container });
  }

  /**
   * The app settings from the start screen, the about page or the profile. A request to log the
   * device out goes on to the PIN page, which asks for the PIN before the log-out.
   */
  async openAndHandleAppSettings(
    navigatedFromProfile: boolean,
  ): Promise<SettingsModalAnswer | undefined> {
    const answer = await this.openAppSettings();
    if (answer === DEACTIVATE_DEVICE) {
      setTimeout(
        () =>
          void this.router.navigate(['/auth'], {
            queryParams: { navigateNext: '/auth/deregister-single', navigatedFromProfile },
          }),
      );
    }
    return answer;
  }

  openLumoConnectErrorModal(
    context: LumoConnectErrorModalContext,
    container?: ViewContainerRef,
  ): Promise<void> {
    return this.open('LumoConnectErrorModalComponent', {
      context,
      viewContainerRef: container,
      animated: true,
    });
  }

  openDiscussionVersionMismatchErrorModal(
    discussionGuid: string,
    container?: ViewContainerRef,
  ): Promise<void> {
    return this.open('DiscussionVersionMismatchErrorModalComponent', {
      context: { discussionGuid },
      viewContainerRef: container,
      animated: true,
    });
  }

  /** Conversations cannot be used; `disclaimerText` replaces the standard explanation. */
  openMessagingNotActivatedModal(disclaimerText?: string): Promise<void> {
    return this.open('MessagingNotActivatedModalComponent', {
      context: { disclaimerText },
      animated: true,
    });
  }

  /** Where a file to attach comes from; the picked file, or nothing. */
  async openFilePickerModal(container?: ViewContainerRef): Promise<PickedFile | undefined> {
    const file = await this.open<PickedFile | undefined>('FilePickerModalComponent', {
      viewContainerRef: container,
      animated: true,
    });
    await this.pauseBeforeNextDialog();
    return file;
  }

  /** The form of an action without a link; it cannot be closed by a tap outside. */
  openAkcijModal(context: AkcijeModalContext): Promise<void> {
    return this.open('AkcijeModal', { context });
  }

  /** false once a cancellation was sent, whatever its outcome; none when closed without one. */
  openCancelAppointmentModal(context: CancelAppointmentContext): Promise<boolean | undefined> {
    return this.open('CancelAppointmentModalComponent', { context, animated: true });
  }

  openLegend(context: LegendModalContext, container?: ViewContainerRef): Promise<void> {
    return this.open('LegendModalComponent', { context, viewContainerRef: container });
  }

  /** Closes the dialog on top; does nothing while another close is running. */
  closeLastModal(): void {
    const stack = this.modalService;
    if (this.isClosingModal || stack.openedModalParams.length === 0) {
      return;
    }
    this.isClosingModal = true;
    const copy = [...stack.openedModalParams];
    const last = stack.openedModalParams.pop();
    try {
      last?.closeCallback?.();
      if (stack.openedModalParams.length === 0 && copy.length > 1) {
        // The dialogs below the closed one are still open, whatever the close did to the list.
        stack.openedModalParams = copy.slice(0, -1);
      }
    } catch {
      stack.openedModalParams = copy;
    } finally {
      this.isClosingModal = false;
    }
  }

  closeAllModals(): void {
    const copy = [...this.modalService.openedModalParams];
    for (const params of copy) {
      params.closeCallback?.();
    }
    this.modalService.openedModalParams = [];
  }

  /** Resolves when every open dialog has been asked to close. */
  closeAllModalsPromise(): Promise<void> {
    const closing = this.modalService.openedModalParams.map(
      (params) =>
        new Promise<void>((resolve, reject) => {
          try {
            params.closeCallback?.();
            resolve();
          } catch (failure) {
            reject(failure);
          }
        }),
    );
    this.modalService.openedModalParams = [];
    return Promise.all(closing).then(() => undefined);
  }

  /** Stores and returns whether the app may show notifications. */
  async checkIfPushNotificationsEnabled(): Promise<boolean> {
    const enabled = (await this.push.permissionStatus()) === 0;
    await this.settings.setBoolean(AppSettingKey.NOTIFICATIONS_ENABLED, enabled);
    return enabled;
  }

  /** The system page where notifications are allowed; where there is none, says so. */
  async navigateToNotificationSettings(): Promise<void> {
    if (!(await this.systemSettings.openNotificationSettings())) {
      await this.openInfo({
        text: 'NOTIFICATIONS.settings_unavailable',
        okText: 'COMMON.ok',
        dismisseable: true,
      });
    }
  }

  /** Waits before the next dialog on iOS, where one must not open as another closes. */
  pauseBeforeNextDialog(): Promise<void> {
    const ms = this.device.isIos() ? 600 : 0;
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private open<R>(name: DialogName, options: ShowModalOptions): Promise<R> {
    const component = this.loadDialog(name);
    // Listed while the dialogs load on first use, so that closing all dialogs closes it too.
    const shown = component
      ? this.modalService.showWhenLoaded(component, this.withContainer(options))
      : Promise.reject(new Error('No dialogs provided'));
    const flag = OPEN_FLAGS[name];
    return (flag ? this.clearingOnceGone(flag, shown) : shown) as Promise<R>;
  }

  /**
   * The one place that clears a dialog's open flag: once the dialog is gone, however it went (its
   * own controls, back, Escape, a tap outside, all dialogs closed, or a failure to show), and
   * before its answer is passed on. A flag left behind by a way of closing would make the page
   * below take every later back press for the dialog's.
   */
  private clearingOnceGone<R>(flag: DialogOpenFlag, shown: Promise<R>): Promise<R> {
    return shown.finally(() => {
      this[flag] = false;
    });
  }

  /**
   * A first start's dialog comes from its own small chunk, with its picture and the controller
   * asked for beside it rather than one after the other; every other dialog from the dialogs'
   * chunk.
   */
  private loadDialog(name: DialogName): Promise<Type<unknown>> | undefined {
    if (isFirstRunDialog(name)) {
      return this.loadFirstRunDialog(name);
    }
    return this.loadDialogs?.().then((dialogs) => dialogs[name]);
  }

  /**
   * The welcome dialog's code, its picture and the modal controller, all fetched at once while
   * the start screen itself loads: on the first start that dialog is the largest paint.
   */
  fetchWelcomeDialogAhead(): void {
    void this.loadFirstRunDialog('WalkthroughComponent')?.catch(() => undefined);
    // The areas fetched ahead wait for the dialog: it is the first start's largest paint.
    this.preloads.holdUntil(
      new Promise<void>((resolve) => (this.walkthroughShown = resolve)),
      WELCOME_HOLD_LIMIT_MS,
    );
  }

  private loadFirstRunDialog(name: FirstRunDialogName): Promise<Type<unknown>> | undefined {
    if (!this.loadFirstRunDialogs) {
      return this.loadDialogs?.().then((dialogs) => dialogs[name]);
    }
    fetchWelcomePictureAhead(this.document);
    this.modalService.fetchControllerAhead();
    return this.loadFirstRunDialogs().then((dialogs) => dialogs[name]);
  }

  private openComponent<R>(component: Type<unknown>, options: ShowModalOptions): Promise<R> {
    return this.modalService.showModal(component, this.withContainer(options)) as Promise<R>;
  }

  private withContainer(options: ShowModalOptions): ShowModalOptions {
    return {
      ...options,
      viewContainerRef: options.viewContainerRef ?? this.vcr,
      // Read as the dialog is asked for: while it loads, the focus may move.
      opener: this.opener.current(),
    };
  }
}

function isFirstRunDialog(name: DialogName): name is FirstRunDialogName {
  return name === 'WalkthroughComponent' || name === 'StoreClearedModalComponent';
}
