import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subject, map } from 'rxjs';

import { EbolService } from '../../core/data/ebolniske/ebol.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { SLIDE } from '../../core/navigation/page-transitions';
import { DeepLink } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { DeviceInfo } from '../../core/platform/device-info';
import { RootStore } from '../../core/stores/root-store';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { messagingAccess } from '../../messaging/messaging-access';
import { KitDialogs } from '../dialogs/kit-dialogs';
import { AccessiblityService } from '../accessibility/accessiblity.service';
import { IconService } from '../icons/icon.service';
import { HeaderAvatar, headerAvatar } from './header-avatar';

/** The wait before a back step, so the tap's feedback is seen before the page leaves. */
const BACK_DELAY_MS = 200;

/** The arrow of the back button (arrow-left). */
const BACK_GLYPH = '\u{f060}';
/** The appointments shortcut's calendar: the Free calendar-days draws the Pro calendar glyph. */
const APPOINTMENTS_GLYPH = '\u{f073}';

const MESSAGING_LINK: DeepLink = {
  mainTab: 'discussionsAndAppointments',
  subRoute: ['messaging'],
  state: { fromHome: true },
};

function logoFor(rootStore: RootStore): string {
  if (rootStore.isRazvoj()) {
    return 'assets/lumo_logo_razvoj.svg';
  }
  return rootStore.isTest() ? 'assets/lumo_logo_test.svg' : 'assets/lumo_logo.svg';
}

/**
 * The bar at the top of every page past the login: back button, title, logo or glyph, and the
 * acting person, who leads to the profile; on the home dashboard a row of shortcuts below it.
 * See header.md for its inputs.
 */
@Component({
  selector: 'ns-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.css',
  // The unread badge reads the conversations client at every refresh of the page's bindings.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class HeaderComponent {
  private readonly rootStore = inject(RootStore);
  private readonly location = inject(Location);
  private readonly navigator = inject(AppNavigator);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly modals = inject(KitDialogs);
  private readonly ebol = inject(EbolService);
  protected readonly accessibility = inject(AccessiblityService);
  protected readonly icons = inject(IconService);

  readonly logo = input(false, { transform: booleanAttribute });
  readonly backBtn = input(false, { transform: booleanAttribute });
  readonly profile = input(false, { transform: booleanAttribute });
  readonly title = input<string | null | undefined>();
  readonly isDashboard = input(false, { transform: booleanAttribute });
  readonly customIcon = input<string | null | undefined>();
  readonly logoIcon = input<string | null | undefined>();
  readonly overrideBack = input(false, { transform: booleanAttribute });
  // Pages bind to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBack = output<void>();

  protected readonly isAndroid = !inject(DeviceInfo).isIos();
  private readonly screenWidth = inject(DOCUMENT).defaultView?.innerWidth ?? 360;
  protected readonly logoImage = logoFor(this.rootStore);
  protected readonly backGlyph = BACK_GLYPH;
  protected readonly appointmentsGlyph = APPOINTMENTS_GLYPH;
  protected readonly avatar: Signal<HeaderAvatar | null> = toSignal(
    this.rootStore.userStore.impersonatedUser$.pipe(
      map((person) =>
        person ? headerAvatar(person, this.rootStore.userStore, this.isAndroid) : null,
      ),
    ),
    { initialValue: null },
  );

  private readonly destroyed = new Subject<void>();
  private readonly backTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed.next();
      this.backTimers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** Each tap schedules its own back step; none runs once the page has gone. */
  back(): void {
    const timer = setTimeout(() => {
      this.backTimers.delete(timer);
      if (!this.overrideBack()) {
        this.location.back();
      }
      this.onBack.emit();
    }, BACK_DELAY_MS);
    this.backTimers.add(timer);
  }

  openProfile(): void {
    void this.navigator.navigateRoot('/tabs/profile', SLIDE);
  }

  navigateToDeepLink(link: DeepLink): void {
    this.tabNavigation.tabsComponent?.bottomNavTap(link.mainTab, false, link);
  }

  /** Conversations open only when they are activated and this app version is supported. */
  async navigateToMessagingWithChecks(): Promise<void> {
    try {
      const access = await messagingAccess(this.messaging, this.destroyed);
      if (!access.open) {
        await this.openMessagingNotAvailable(access.disclaimerText);
        return;
      }
      this.tabNavigation.tabsComponent?.bottomNavTap(
        'discussionsAndAppointments',
        false,
        MESSAGING_LINK,
      );
    } catch {
      // The page went away before the answers came.
    }
  }

  hasAnyUnreadMessages(): boolean {
    return Object.values(this.messaging.dependantUnreadMessagesMap ?? {}).some(Boolean);
  }

  showEbol(): boolean {
    return this.ebol.showEbol();
  }

  /** The name gives way to the back button, the logo and, at large text, to the text itself. */
  getUserNameLblWidth(): number {
    const large = this.accessibility.fontScale > 1.2;
    let width = this.screenWidth - 70;
    if (this.backBtn()) {
      width -= 70;
    }
    if (this.logo() && !large) {
      width -= 70;
    }
    if (large) {
      width *= 0.8;
    }
    return width - 20;
  }

  protected appointments(): void {
    this.navigateToDeepLink({
      mainTab: 'discussionsAndAppointments',
      subRoute: ['appointments'],
      state: { fromHome: true },
    });
  }

  protected sickLeave(): void {
    this.navigateToDeepLink({
      mainTab: 'treatmentAndCare',
      subRoute: ['sick-leave'],
      state: { fromHome: true },
    });
  }

  /** The server's text when it gave one, else the standard explanation. */
  private openMessagingNotAvailable(disclaimerText?: string): Promise<unknown> {
    return this.modals.openMessagingNotActivatedModal(disclaimerText || undefined);
  }
}
