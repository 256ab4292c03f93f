import { Injector, NgZone } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { TabNavigationService } from '../../app/core/navigation/tab-navigation.service';
import { DiscussionViewService } from '../../app/messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../app/messaging/lumo-connect-messaging.service';

const TAB = 'discussionsAndAppointments';

/**
 * The development build's hooks for the message composer, until the discussion screen opens it:
 * they set the open discussion as that screen does and open the composer's route in the tab.
 */
export function composerHooks(injector: Injector) {
  const view = () => injector.get(DiscussionViewService);
  return {
    /** Opens the composer on a discussion; with `continueDraft` on its first draft message. */
    openComposer(discussionGuid: string, continueDraft = false): Promise<boolean> {
      return injector.get(NgZone).run(async () => {
        const tabs = injector.get(TabNavigationService);
        const messaging = injector.get(LumoConnectMessagingService);
        await tabs.navigateToTabRoute(TAB, []);
        await firstValueFrom(messaging.getAccountIdentityList(true));
        const discussion = await firstValueFrom(messaging.getDiscussion(discussionGuid));
        if (!discussion) {
          return false;
        }
        view().reset();
        view().setDiscussion(discussion).setActiveDiscussion(true);
        await firstValueFrom(view().getMessages());
        const draft = continueDraft
          ? view().messages.find((message) => message.status === 'draft')
          : undefined;
        return tabs.navigateToTabRoute(TAB, ['discussion', 'create-message'], {
          state: draft as Record<string, unknown> | undefined,
          transition: 'slide',
        });
      });
    },
    /** What the open discussion holds for the screen beneath the composer. */
    openDiscussionState() {
      return {
        version: view().discussion?.version,
        dividerAt: view().oldestUnreadMessageGuid,
        drafts: view().messages.filter((message) => message.status === 'draft').length,
      };
    },
  };
}
