/*
 * Opens the discussion found in the navigation state, loads its messages and runs the actions a
 * person can take on it. The constructor and a pushed discussion both go through open(), which
 * refills the shared DiscussionViewService; the getters read that service directly, so template
 * and actions follow whichever discussion it holds. Its change signal marks the component for
 * checking. Destroying the component resets the service, while entering and leaving the page
 * switch the outlet's swipe gesture off and back.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, take } from 'rxjs';

import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { DocumentFiles } from '../../core/platform/document-files';
import { InstalledVersionSource } from '../../core/platform/installed-version-source';
import { AddDiscussionService } from '../../messaging/add-discussion.service';
import { isDiscussionDataRequired } from '../../messaging/discussion-data/discussion-data-required';
import { DiscussionViewService } from '../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { Discussion, MessageAttachment } from '../../messaging/lumo-connect-model';
import { navigateWithinMessagingOutlet } from '../../messaging/messaging-navigation';
import { ModalService } from '../../modals/modal.service';
import { AccessiblityService } from '../../shared/accessibility/accessiblity.service';
import { IconService } from '../../shared/icons/icon.service';
import { getFirstDraftMessage } from './message-grouping';

/**
 * Both keys are used twice: as the item the dialog offers and as the value its answer is compared
 * with.
 */
const COMPLETE = 'MESSAGING.DISCUSSION.action_complete';
const RESTORE = 'MESSAGING.DISCUSSION.action_restore';

/**
 * One discussion: its card, its messages and the two floating buttons (complete or restore, and
 * a new message or the continued draft). The discussion comes whole in the navigation state;
 * everything shown is held by the open-discussion state, filled here and emptied when leaving.
 */
@Component({
  selector: 'ns-discussion',
  standalone: false,
  templateUrl: './discussion.component.html',
  styleUrl: './discussion.component.css',
  // The open-discussion state changes from live events as well as from this screen.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DiscussionComponent {
  private readonly router = inject(Router);
  protected readonly accessibility = inject(AccessiblityService);
  private readonly modals = inject(ModalService);
  protected readonly view = inject(DiscussionViewService);
  private readonly messaging = inject(LumoConnectMessagingService);
  protected readonly iconService = inject(IconService);
  private readonly addDiscussion = inject(AddDiscussionService);
  private readonly tabNavigation = inject(TabNavigationService);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly documents = inject(DocumentFiles);
  private readonly installedVersion = inject(InstalledVersionSource);
  /**
   * Null when the component is not inside an Ionic outlet, hence the checks before the swipe
   * gesture is touched.
   */
  private readonly pageOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** True while the screen switches to another discussion. */
  loader = false;
  /** The newest page could not be loaded. */
  protected loadFailed = false;
  /**
   * The running message load, kept so that open() can cancel it before starting another.
   */
  private load: Subscription | undefined;
  /**
   * True from the tap until the action has finished or failed; further taps are ignored meanwhile.
   */
  private acting = false;
  /**
   * The outlet's own swipe setting while this page has it switched off; undefined means nothing is
   * saved.
   */
  private swipeBefore: boolean | undefined;

  constructor() {
    // The router gives the current navigation only while it is running, so the state has to be
    // read here in the constructor.
    const state = this.router.currentNavigation()?.extras.state as Discussion | undefined;
    this.destroyRef.onDestroy(() => this.view.reset());
    if (state?.guid) {
      this.open(state);
    }
    // The component is built before its navigation ends, so the first NavigationEnd closes the
    // navigation that led here. The dialog waits for it, and take(1) keeps later navigations from
    // repeating the warning.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.warnWhenNotSupported());
    this.view.discussionOverride$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((discussion) => this.reinitializeWithNewDiscussion(discussion));
    // The page stack checks its pages only when told.
    this.view.changed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changes.markForCheck());
  }

  protected get discussion(): Discussion | null {
    return this.view.discussion;
  }

  protected get isDraft(): boolean {
    return this.view.discussion?.status === 'draft';
  }

  protected get typeSupported(): boolean {
    return !this.messaging.discussionTypeNotSupported(this.view.discussion);
  }

  /**
   * Missing rules count as not allowed, because only an explicit true passes the comparison.
   */
  protected get canWrite(): boolean {
    return (
      this.view.discussion?.validationRules?.patientCanSendMessages === true && this.typeSupported
    );
  }

  protected get dataRequired(): boolean {
    return isDiscussionDataRequired(this.view.discussion);
  }

  ionViewDidEnter(): void {
    // The undefined check keeps a repeated enter from saving the page's own false. With a setting
    // of true, entering saves true and sets false, and leaving puts true back.
    if (this.pageOutlet && this.swipeBefore === undefined) {
      this.swipeBefore = this.pageOutlet.swipeGesture;
      this.pageOutlet.swipeGesture = false;
    }
  }

  ionViewWillLeave(): void {
    if (this.pageOutlet && this.swipeBefore !== undefined) {
      this.pageOutlet.swipeGesture = this.swipeBefore;
      this.swipeBefore = undefined;
    }
  }

  /** A pushed discussion replaces this one in place. */
  reinitializeWithNewDiscussion(discussion: Discussion): void {
    this.loader = true;
    // Draws the loader at once, before open() empties the view.
    this.changes.detectChanges();
    this.open(discussion, () => {
      this.loader = false;
      this.changes.detectChanges();
    });
    this.warnWhenNotSupported();
  }

  backToDiscussionList(): void {
    this.addDiscussion.reset();
    this.tabNavigation.tabsComponent?.bottomNavTap('discussionsAndAppointments', true, {
      mainTab: 'discussionsAndAppointments',
      subRoute: ['messaging'],
    });
  }

  /** The file goes to the share sheet once it is saved; a failed download shows nothing. */
  downloadAttachment(attachment: MessageAttachment): void {
    void this.messaging.downloadAttachment(attachment, (file) => {
      void this.documents
        .share(file.fileName, file.bytes, file.mimeType, file.fileName)
        .catch(() => undefined);
    });
  }

  async openDiscussionActionsModal(): Promise<void> {
    if (!this.typeSupported || this.acting || !this.view.discussion) {
      return;
    }
    // Set before the first await, so a second tap cannot open another dialog; the finally block
    // clears it even when a step throws.
    this.acting = true;
    try {
      const action = this.view.discussion.archived ? RESTORE : COMPLETE;
      const choice = await this.modals.openSelect({
        title: 'COMMON.choose_action',
        items: [action],
      });
      await this.modals.pauseBeforeNextDialog();
      // A dismissed dialog does not return the offered key, so nothing is archived or restored.
      if (choice === action) {
        await this.view.archiveOrRestoreDiscussion();
      }
    } finally {
      this.acting = false;
    }
  }

  openCreateMessage(): void {
    if (!this.canWrite) {
      return;
    }
    // Without a draft the navigation state is undefined. A rejected navigation is turned into
    // false and goes no further.
    const draft = getFirstDraftMessage(this.view.messages);
    void navigateWithinMessagingOutlet(this.tabNavigation, ['discussion', 'create-message'], {
      state: draft as Record<string, unknown> | undefined,
    }).catch(() => false);
  }

  /**
   * Makes a discussion the current one and loads its messages; loaded runs after a result and
   * after a failure alike, so a caller's loader is taken down either way.
   */
  private open(discussion: Discussion, loaded?: () => void): void {
    // The reset has to come first, as it would otherwise empty what the next lines set. The
    // discussion is in place before getMessages(), which gets no argument telling it which one to
    // load.
    this.view.reset();
    this.view.setDiscussion(discussion);
    this.view.setActiveDiscussion(true);
    this.loadFailed = false;
    // Without this, a late answer for the former discussion could end the new one's loader or set
    // loadFailed for it.
    this.load?.unsubscribe();
    this.load = this.view
      .getMessages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => loaded?.(),
        error: () => {
          this.loadFailed = true;
          loaded?.();
          this.changes.markForCheck();
        },
      });
  }

  private warnWhenNotSupported(): void {
    if (this.typeSupported) {
      return;
    }
    void this.modals.openBasictextModal({
      title: 'MESSAGING.DISCUSSION.edit_disabled',
      text: String(
        this.translate.instant('MESSAGING.DISCUSSION.type_not_supported', {
          version: this.installedVersion.current().version,
        }),
      ),
    });
  }
}
