import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { Observable, take } from 'rxjs';

import { CLOCK } from '../../core/dates/clock';
import { AppointmentService } from '../../core/data/korvala/appointment.service';
import { SLIDE } from '../../core/navigation/page-transitions';
import { DeepLink, TabOutlet, TabShell } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { NotificationPayload, isRecordIdentifier } from '../../core/push/notification-payload';
import { TabDataService } from '../../core/tab-data/tab-data.service';
import { Discussion } from '../../messaging/lumo-connect-model';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { messagingAccess } from '../../messaging/messaging-access';
import { KitDialogs } from '../../shared/dialogs/kit-dialogs';
import { IconService } from '../../shared/icons/icon.service';
import { NotificationType as Code } from '../../core/push/notification-type';
import { pushedArvoDocument } from './pushed-arvo-document';

const BOOKING: TabOutlet = 'discussionsAndAppointments';
const TREATMENT: TabOutlet = 'treatmentAndCare';
const INSURER: TabOutlet = 'zzzs';

/** Insurer codes that open a page without loading anything first. */
const INSURER_PAGES: Partial<Record<string, [TabOutlet, string]>> = {
  [Code.REGISTERED_OZZ]: [INSURER, 'ozz'],
  [Code.REGISTERED_LONG_TERM_OZZ]: [INSURER, 'ozz'],
  [Code.UNARRANGED_OZZ]: [INSURER, 'ozz'],
  [Code.SUSPENDED_OZZ]: [INSURER, 'ozz'],
  [Code.DEREGISTERED_OZZ]: [INSURER, 'ozzZgodovina'],
  [Code.DEREGISTERED_LONG_TERM_OZZ]: [INSURER, 'ozzZgodovina'],
  [Code.MEDICAL_DEVICE_RENTAL_EXPIRATION]: [TREATMENT, 'prejeti-pripomocki'],
  [Code.NEW_EPRIJAVA_NPD]: [TREATMENT, 'eprijave-npd'],
  [Code.CANCEL_EPRIJAVA_NPD]: [TREATMENT, 'eprijave-npd'],
  [Code.NEW_MEDICAL_EPRIJAVA_NPD]: [TREATMENT, 'eprijave-npd'],
  [Code.CANCEL_MEDICAL_EPRIJAVA_NPD]: [TREATMENT, 'eprijave-npd'],
  [Code.EUKZZ_EXPIRES_SOON]: [INSURER, 'euKarticaZavarovanja'],
  [Code.PERIOD_CHANGE_A1_CERTIFICATE]: [INSURER, 'potrdila-a1'],
};

/**
 * Leads a tapped push message to the record it announces: the tab, the page inside it and what
 * that page is handed. The codes and their pages are the backend's contract. Handlers that load
 * a list first open their page when the reply comes; a failed load opens nothing, its failure
 * being the request pipeline's to show. Payload texts are only handed on, never logged.
 */
@Injectable({ providedIn: 'root' })
export class NotificationDispatchService {
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly nav = inject(NavController);
  private readonly icons = inject(IconService);
  private readonly clock = inject(CLOCK);
  private readonly appointments = inject(AppointmentService);
  private readonly tabData = inject(TabDataService);
  private readonly messaging = inject(LumoConnectMessagingService);
  private readonly discussionView = inject(DiscussionViewService);
  private readonly dialogs = inject(KitDialogs);

  /**
   * `until` ends the waits of a conversations push when the shell goes away before the gates
   * have answered.
   */
  processNotificationPayload(
    shell: TabShell,
    payload: NotificationPayload,
    until: Observable<unknown>,
  ): void {
    switch (payload.eventSource) {
      case 'ARVO':
        return this.handleARVONotification(shell, payload);
      case 'Korvala':
        return this.handleKorvalaNotification(shell, payload);
      case 'Pooblascanje':
        return this.handlePooblascanjeNotification();
      case 'ZZZS':
        return this.handleZZZSNotification(shell, payload);
      case 'MSG':
        void this.handleMSGNotification(shell, payload, until);
        return;
    }
  }

  handleARVONotification(shell: TabShell, payload: NotificationPayload): void {
    switch (payload.documentType) {
      case Code.NEW_REFERRAL:
        return open(shell, BOOKING, ['referrals']);
      case Code.NEW_APPOINTMENT:
        return open(shell, BOOKING, ['appointments']);
      case Code.COVID_TEST_RESULT:
      case Code.UPDATE_DOCUMENT:
        return open(shell, TREATMENT, ['summaries']);
      case Code.NEW_DOCUMENT:
        return open(shell, TREATMENT, ['documents', 'document'], {
          state: { documents: [pushedArvoDocument(payload)], headerIcon: this.icons.fileUser },
          queryParams: { index: 0 },
        });
    }
  }

  handleKorvalaNotification(shell: TabShell, payload: NotificationPayload): void {
    const { referralId, appointmentId } = payload;
    if (!referralId) {
      return;
    }
    const now = this.clock();
    const from = twoYearsBefore(now);
    if (!appointmentId) {
      this.appointments
        .listReferrals(from, now, true, true)
        .pipe(take(1))
        .subscribe({
          next: (referrals) => {
            const index = (referrals ?? []).findIndex((referral) => referral.id === referralId);
            if (index < 0) {
              return open(shell, BOOKING, ['referrals']);
            }
            open(shell, BOOKING, ['referrals', 'referral'], {
              state: { referrals, showAllAppoint: true },
              queryParams: { index },
            });
          },
          error: ignoreFailure,
        });
      return;
    }
    this.appointments
      .listAppointments(from, null, referralId, true, true)
      .pipe(take(1))
      .subscribe({
        next: (appointments) => {
          const index = (appointments ?? []).findIndex((item) => item.id === appointmentId);
          if (index < 0) {
            return open(shell, BOOKING, ['appointments']);
          }
          open(shell, BOOKING, ['appointments', 'appointment'], {
            state: { appointments, showAllAppoint: true },
            queryParams: { index, referralId },
          });
        },
        error: ignoreFailure,
      });
  }

  /** The overview is a full page above the shell; the shell stays behind it to return to. */
  handlePooblascanjeNotification(): void {
    void this.nav.navigateForward('/tabs/profile/pooblascanje', SLIDE).catch(() => false);
  }

  handleZZZSNotification(shell: TabShell, payload: NotificationPayload): void {
    const code = payload.notificationType ?? '';
    const page = INSURER_PAGES[code];
    if (page) {
      return open(shell, page[0], [page[1]]);
    }
    switch (code) {
      case Code.NEW_EBOL:
      case Code.NEW_POTRDILO_DAROVANJE_KRVI:
        if (!isRecordIdentifier(payload.entityId)) {
          return this.afterSickLeaveList(() => open(shell, TREATMENT, ['sick-leave']));
        }
        return this.afterSickLeaveList(() =>
          open(shell, TREATMENT, ['sick-leave', 'bolniska'], {
            state: { idEBOL: payload.entityId },
          }),
        );
      case Code.REVOKED_EBOL:
      case Code.REVOKED_POTRDILO_DAROVANJE_KRVI:
        return this.afterSickLeaveList(() => open(shell, TREATMENT, ['sick-leave']));
      case Code.NEW_A1_CERTIFICATE:
        this.tabData
          .getPotrdilaA1Seznam()
          .pipe(take(1))
          .subscribe({
            next: (certificates) => {
              const found = (certificates ?? []).find(
                (certificate) => certificate.stevilkaPotrdila === payload.entityId,
              );
              if (found) {
                open(shell, INSURER, ['potrdila-a1-detail'], { state: { potrdiloA1: found } });
              } else {
                open(shell, INSURER, ['potrdila-a1']);
              }
            },
            error: ignoreFailure,
          });
    }
  }

  async handleMSGNotification(
    shell: TabShell,
    payload: NotificationPayload,
    until: Observable<unknown>,
  ): Promise<void> {
    const guid = payload.discussionGuid;
    let access;
    try {
      access = await messagingAccess(this.messaging, until);
    } catch {
      return; // The shell went away before the gates answered.
    }
    if (!access.open) {
      shell.bottomNavTap('home', false);
      await this.dialogs.openMessagingNotActivatedModal(access.disclaimerText);
      return;
    }
    if (!isRecordIdentifier(guid)) {
      shell.navigateToDiscussionList();
      return;
    }
    this.messaging
      .getDiscussion(guid)
      .pipe(take(1))
      .subscribe({
        next: (discussion) => {
          if (!discussion) {
            shell.navigateToDiscussionList();
          } else if (this.tabNavigation.isOnSubRoute(BOOKING, 'discussion')) {
            this.showInOpenDiscussion(shell, discussion);
          } else {
            open(shell, BOOKING, ['discussion'], {
              state: discussion as unknown as Record<string, unknown>,
            });
          }
        },
        error: () => shell.navigateToDiscussionList(),
      });
  }

  /**
   * A discussion screen on top of the conversations tab switches to the pushed discussion; the
   * router would skip a navigation to its address, which is the same. When another tab is seen,
   * the conversations tab is brought forward as well.
   */
  private showInOpenDiscussion(shell: TabShell, discussion: Discussion): void {
    this.discussionView.newDiscussionArrived(discussion);
    if (this.tabNavigation.selectedTab !== BOOKING) {
      open(shell, BOOKING, ['discussion']);
    }
  }

  /** A person whose certificates are not shown gets no list, and then nothing opens. */
  private afterSickLeaveList(then: () => void): void {
    this.tabData
      .getBolniskeData()
      .pipe(take(1))
      .subscribe({ next: () => then(), error: ignoreFailure });
  }
}

function open(
  shell: TabShell,
  tab: TabOutlet,
  subRoute: string[],
  link: Pick<DeepLink, 'state' | 'queryParams'> = {},
): void {
  shell.bottomNavTap(tab, false, { mainTab: tab, subRoute, ...link });
}

function twoYearsBefore(now: Date): Date {
  const from = new Date(now);
  from.setFullYear(now.getFullYear() - 2);
  return from;
}

/** The request pipeline has already shown the failure where it shows one. */
function ignoreFailure(): void {
  // Nothing opens.
}
