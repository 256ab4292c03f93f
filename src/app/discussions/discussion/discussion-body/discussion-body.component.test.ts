/*
 * Draws the discussion's message list from a plain `view` object and reads the result back from
 * the DOM. Tests change the fields of `view` or `messaging` in place, run `detectChanges` and
 * compare what `drawn` finds, so they also show which changes the component must notice by itself.
 * The paging tests add a fake clock and made-up scroll sizes, and hold each requested page as a
 * subject that they answer when they choose.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';

import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { DiscussionViewService, MessagesLoaded } from '../../../messaging/discussion-view.service';
import { LumoConnectMessagingService } from '../../../messaging/lumo-connect-messaging.service';
import {
  Discussion,
  DiscussionMessage,
  MessageAttachment,
} from '../../../messaging/lumo-connect-model';
import { ModalService } from '../../../modals/modal.service';
import { MessagingModule } from '../../messaging/messaging.module';
import {
  DiscussionBodyComponent,
  scrollEventPaginationDebounceTime,
} from './discussion-body.component';

const ME = 'g-ana';
const DOCTOR = 'g-doc';

/**
 * The contents repeat the guid, which lets `drawn` identify a message by its text. `changes` is
 * spread last and so overrides any default, including the author and the contents.
 */
const message = (
  guid: string | undefined,
  time: string,
  author: string | undefined,
  changes: Partial<DiscussionMessage> = {},
): DiscussionMessage => ({
  guid,
  type: 'general',
  status: 'sent',
  authorGuid: author,
  trueAuthorGuid: author,
  timeSent: `2026-11-03T${time}:00`,
  contents: `<p>${guid}</p>`,
  ...changes,
});

describe('the messages of the open discussion', () => {
  let view: {
    discussion: Discussion | null;
    messages: DiscussionMessage[];
    oldestUnreadMessageGuid: string | null;
    allMessagesReceived: boolean;
    getMessagesNext: ReturnType<typeof vi.fn>;
  };
  // Kept in a variable so that a test can replace the identity after the messages are drawn.
  let messaging: { accountIdentity: { guid: string } | undefined };
  let fixture: ComponentFixture<DiscussionBodyComponent>;

  beforeEach(() => {
    view = {
      discussion: { guid: 'd-1', validationRules: { patientCanSendMessages: true } },
      messages: [],
      oldestUnreadMessageGuid: null,
      allMessagesReceived: false,
      getMessagesNext: vi.fn(),
    };
    messaging = { accountIdentity: { guid: ME } };
    const fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      imports: [MessagingModule],
      providers: [
        provideRouter([]),
        ...fakes.providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: {} },
        { provide: DiscussionViewService, useValue: view },
        { provide: LumoConnectMessagingService, useValue: messaging },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while a fake clock may still be installed, so that teardown runs on the same clock
    // as the test; real timers come back afterwards for the next one.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // Fills `view` before the component is created, so the first draw already has the messages and
  // the divider. Messages are passed newest first, the order in which they are drawn.
  function shown(messages: DiscussionMessage[], divider: string | null = null) {
    view.messages = messages;
    view.oldestUnreadMessageGuid = divider;
    fixture = TestBed.createComponent(DiscussionBodyComponent);
    fixture.detectChanges();
    return fixture;
  }

  const element = () => fixture.nativeElement as HTMLElement;

  /** Each drawn message: how it is drawn, which sides it joins, and the divider below it. */
  function drawn() {
    // The kind is the tag name of the item's first child without its prefix and suffix:
    // `ns-incoming-message` gives `incoming`.
    return [...element().querySelectorAll('ol.messages > li')].map((item) => {
      // The newest message is on top, so a joined top edge means a newer neighbour and a joined
      // bottom edge an older one. An empty string is a bubble that joins nothing; null means there
      // is no bubble at all, as for a system message.
      const bubble = item.querySelector('.bubble');
      return {
        guid: item.querySelector('ns-discussion-message-display')?.textContent?.trim(),
        kind: item.firstElementChild?.tagName.toLowerCase().replace(/^ns-|-message$/g, ''),
        joins: bubble
          ? [
              bubble.classList.contains('top-joined') ? 'newer' : '',
              bubble.classList.contains('bottom-joined') ? 'older' : '',
            ]
              .join(' ')
              .trim()
          : null,
        divider: item.querySelector('.divider') !== null,
      };
    });
  }

  // Gaps of ten and five minutes join, while the twenty minutes between `own-a` and `own-old` do
  // not. The draft is one minute from `own-old` and by the same writer, yet stays apart, so
  // nearness and author alone do not decide it.
  it('draws each kind, joining only near messages of one writer', () => {
    shown([
      message('doc-b', '10:10', DOCTOR),
      message('doc-a', '10:00', DOCTOR),
      message('sys', '09:55', undefined, { type: 'system', status: 'system' }),
      message('own-b', '09:50', ME),
      message('own-a', '09:45', ME),
      // Twenty minutes before: a group of its own.
      message('own-old', '09:25', ME),
      message('draft', '09:24', ME, { status: 'draft' }),
    ]);

    expect(drawn()).toEqual([
      { guid: 'doc-b', kind: 'incoming', joins: 'older', divider: false },
      { guid: 'doc-a', kind: 'incoming', joins: 'newer', divider: false },
      { guid: 'sys', kind: 'system', joins: null, divider: false },
      { guid: 'own-b', kind: 'outgoing', joins: 'older', divider: false },
      { guid: 'own-a', kind: 'outgoing', joins: 'newer', divider: false },
      { guid: 'own-old', kind: 'outgoing', joins: '', divider: false },
      { guid: 'draft', kind: 'draft', joins: '', divider: false },
    ]);
  });

  it('draws the messages again when the identity changes, as the other side', () => {
    shown([message('doc', '10:10', DOCTOR), message('own', '10:00', ME)]);

    // The message array stays the same object, so a redraw that depended on the list alone would
    // leave both messages on their old sides.
    messaging.accountIdentity = { guid: DOCTOR };
    fixture.detectChanges();

    expect(drawn().map((entry) => entry.kind)).toEqual(['outgoing', 'incoming']);
  });

  describe('the new-messages divider', () => {
    it('goes below the oldest unread, and away once dismissed', () => {
      // `doc-1` is the older of the two and is drawn second, so the divider is expected in the
      // last item.
      shown([message('doc-2', '12:00', DOCTOR), message('doc-1', '10:00', DOCTOR)], 'doc-1');
      expect(drawn().map((entry) => entry.divider)).toEqual([false, true]);

      view.oldestUnreadMessageGuid = null;
      fixture.detectChanges();
      expect(drawn().map((entry) => entry.divider)).toEqual([false, false]);
    });

    it('is not drawn under a message without a guid when there is no divider', () => {
      // The guid is undefined and the divider null. A loose comparison would take them as equal
      // and draw a divider here. The contents are given because the default would read
      // "undefined".
      shown([message(undefined, '10:00', DOCTOR, { contents: '<p>no guid</p>' })], null);

      expect(drawn()).toEqual([{ guid: 'no guid', kind: 'incoming', joins: '', divider: false }]);
    });
  });

  it('hands on the tapped attachment of a message of either side', () => {
    const tapped: MessageAttachment[] = [];
    const scan = { guid: 'a-doc', fileName: 'izvid.pdf' };
    const photo = { guid: 'a-own', fileName: 'slika.jpg' };
    shown([
      message('doc', '12:00', DOCTOR, { attachments: [scan] }),
      message('own', '10:00', ME, { attachments: [photo] }),
    ]);
    fixture.componentInstance.onTapAttachment.subscribe((attachment) => tapped.push(attachment));

    // Buttons come in document order, so the attachment of the newer, incoming message is tapped
    // first.
    for (const button of element().querySelectorAll<HTMLButtonElement>('button.attachment')) {
      button.click();
    }

    expect(tapped).toEqual([scan, photo]);
  });

  it('shows the failure of the first page instead of the spinner, and the messages once held', () => {
    shown([]);
    expect(element().querySelector('.busy')).not.toBeNull();

    fixture.componentRef.setInput('loadFailed', true);
    fixture.detectChanges();
    expect(element().querySelector('.busy')).toBeNull();
    expect(element().querySelector('[role="alert"]')).not.toBeNull();

    // `loadFailed` is still true here: held messages take precedence over the failure.
    view.messages = [message('doc', '10:00', DOCTOR)];
    fixture.detectChanges();
    expect(element().querySelector('[role="alert"]')).toBeNull();
    expect(drawn()).toHaveLength(1);
  });

  describe('loading older messages', () => {
    let pages: Subject<MessagesLoaded>[];

    /** The list is 1000 px high in a 600 px frame, scrolled to `top`. */
    function scrollTo(top: number): void {
      // The sizes are defined on the element itself, as the test DOM does no layout. They are
      // configurable because a test calls this several times on one element, and a second
      // definition would otherwise throw. The end is reached at 1000 - 600 = 400.
      const list = element().querySelector<HTMLElement>('.scroll')!;
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
      list.dispatchEvent(new Event('scroll'));
    }

    beforeEach(() => {
      // The pause between two requests is measured on this clock.
      vi.useFakeTimers({
        toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
      });
      pages = [];
      // `pages[n]` is the page of the request numbered n, counted from 0. It stays pending until a
      // test emits on it.
      view.getMessagesNext.mockImplementation(() => {
        const page = new Subject<MessagesLoaded>();
        pages.push(page);
        return page;
      });
      // Drawn only after the clock is faked, so that timers the component starts belong to the
      // fake clock.
      shown([message('doc', '10:00', DOCTOR)]);
    });

    it('asks for them within a pixel of the end, not two pixels before it', () => {
      // 1000 - 600 - 398 leaves two pixels, which is too far; 399 leaves one, which counts as the
      // end.
      scrollTo(398);
      expect(view.getMessagesNext).not.toHaveBeenCalled();

      scrollTo(399);
      expect(view.getMessagesNext).toHaveBeenCalledTimes(1);
    });

    it('asks once per pause, however often the end is reached during it', () => {
      scrollTo(400);
      scrollTo(400);
      // One millisecond before the pause ends, the third scroll is dropped and does not lengthen
      // the pause, which runs from the first request. The scroll one millisecond later is
      // therefore let through.
      vi.advanceTimersByTime(scrollEventPaginationDebounceTime - 1);
      scrollTo(400);
      expect(view.getMessagesNext).toHaveBeenCalledTimes(1);

      vi.advanceTimersByTime(1);
      scrollTo(400);
      expect(view.getMessagesNext).toHaveBeenCalledTimes(2);
      // Nothing dropped during the pause is asked for afterwards.
      vi.advanceTimersByTime(scrollEventPaginationDebounceTime);
      expect(view.getMessagesNext).toHaveBeenCalledTimes(2);
    });

    it('asks nothing once all are held', () => {
      // Set after the first draw and without another `detectChanges`, so the flag has to be read
      // when the scroll happens.
      view.allMessagesReceived = true;

      scrollTo(400);

      expect(view.getMessagesNext).not.toHaveBeenCalled();
    });

    it('asks again after a page that failed', () => {
      // Fails the first request only; the second falls back to the implementation from
      // `beforeEach`. An error that reached the scroll subscription would end it, and the later
      // scroll would ask nothing.
      view.getMessagesNext.mockImplementationOnce(() => throwError(() => new Error('offline')));
      scrollTo(400);

      vi.advanceTimersByTime(scrollEventPaginationDebounceTime);
      scrollTo(400);

      expect(view.getMessagesNext).toHaveBeenCalledTimes(2);
      // The failed request never made a subject, so two calls leave one page.
      expect(pages).toHaveLength(1);
    });

    it('draws the page that came, and leaves a page still on its way for a newer request', () => {
      scrollTo(400);
      vi.advanceTimersByTime(scrollEventPaginationDebounceTime);
      scrollTo(400);
      // The second request unsubscribes from the first, so a late answer to the older one can no
      // longer have an effect.
      expect(pages[0].observed).toBe(false);

      // The emitted value carries only the flag. The messages themselves are read from `view`, so
      // they must be in place before the page emits.
      view.messages = [...view.messages, message('doc-older', '09:00', DOCTOR)];
      pages[1].next({ allMessagesReceived: true });
      fixture.detectChanges();

      expect(drawn().map((entry) => entry.guid)).toEqual(['doc', 'doc-older']);
    });
  });
});
