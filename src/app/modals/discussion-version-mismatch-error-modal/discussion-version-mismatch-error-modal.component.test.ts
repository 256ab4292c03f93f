// The login state first, as the app loads it before the conversations client imports it.
import '../../core/stores/root-store';

import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  createComponent,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { TabShell } from '../../core/navigation/tab-navigation';
import { TabNavigationService } from '../../core/navigation/tab-navigation.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule } from '../modals.module';
import { MODAL_PARAMS, ModalParams } from '../modal-params';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import { Discussion } from '../../messaging/lumo-connect-model';
import { DiscussionVersionMismatchErrorModalComponent } from './discussion-version-mismatch-error-modal.component';

interface OpenDialog {
  element: HTMLElement;
  closes: number;
  ref: ComponentRef<DiscussionVersionMismatchErrorModalComponent>;
}

const discussion = (guid: string) => ({ guid, version: 7 }) as unknown as Discussion;

describe('DiscussionVersionMismatchErrorModalComponent', () => {
  let replies: Map<string, Subject<Discussion | undefined>[]>;
  let shell: { navigateToDiscussionList: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    replies = new Map();
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        provideRouter([]),
        {
          provide: LumoConnectMessagingService,
          useValue: {
            getDiscussion: (guid: string) => {
              const reply = new Subject<Discussion | undefined>();
              replies.set(guid, [...(replies.get(guid) ?? []), reply]);
              return reply;
            },
          },
        },
      ],
    });
    shell = { navigateToDiscussionList: vi.fn() };
    const tabs = TestBed.inject(TabNavigationService);
    tabs.tabsComponent = shell as unknown as TabShell;
    navigate = vi.spyOn(tabs, 'navigateToTabRoute').mockResolvedValue(true);
  });

  /** As the dialog stack opens it: its own parameters in an injector of its own. */
  function open(discussionGuid: string): OpenDialog {
    const dialog = { closes: 0 } as OpenDialog;
    const params: ModalParams = {
      context: { discussionGuid },
      closeCallback: () => dialog.closes++,
    };
    dialog.ref = createComponent(DiscussionVersionMismatchErrorModalComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({
        providers: [{ provide: MODAL_PARAMS, useValue: params }],
      }),
    });
    TestBed.inject(ApplicationRef).attachView(dialog.ref.hostView);
    dialog.ref.changeDetectorRef.detectChanges();
    dialog.element = dialog.ref.location.nativeElement as HTMLElement;
    return dialog;
  }

  const render = (dialog: OpenDialog) => dialog.ref.changeDetectorRef.detectChanges();
  const button = (dialog: OpenDialog, name: 'reload' | 'to-list') =>
    dialog.element.querySelector<HTMLButtonElement>(`button.${name}`);
  const reply = (guid: string, index = 0) => replies.get(guid)![index];

  it('cannot be closed from outside: no close button, and a tap outside does nothing', () => {
    const dialog = open('d-1');

    expect(dialog.element.querySelector('button.close')).toBeNull();
    dialog.element.querySelector<HTMLElement>('.ground')!.click();

    expect(dialog.closes).toBe(0);
    expect(button(dialog, 'reload')!.getAttribute('aria-label')).toBe(
      'MESSAGING.ERROR.discussion_version_mismatch_button',
    );
  });

  it('two dialogs each reload their own discussion and close only themselves', async () => {
    vi.useFakeTimers();
    try {
      const first = open('d-1');
      const second = open('d-2');
      button(first, 'reload')!.click();
      button(second, 'reload')!.click();

      reply('d-2').next(discussion('d-2'));
      expect([first.closes, second.closes]).toEqual([0, 1]);
      expect(navigate).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(
        'discussionsAndAppointments',
        ['discussion'],
        expect.objectContaining({ state: discussion('d-2'), transition: 'slideRight' }),
      );

      reply('d-1').next(discussion('d-1'));
      await vi.runAllTimersAsync();
      expect([first.closes, second.closes]).toEqual([1, 1]);
      expect(navigate).toHaveBeenLastCalledWith(
        'discussionsAndAppointments',
        ['discussion'],
        expect.objectContaining({ state: discussion('d-1') }),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    {
      case: 'a server failure',
      failure: { status: 500, body: { errors: [{ code: 'internalError' }] } },
    },
    {
      case: 'another rejection',
      failure: new HttpErrorResponse({
        status: 422,
        error: { errors: [{ code: 'discussionVersionMismatch' }] },
      }),
    },
  ])(
    'stays open after $case, ignores taps while a reload is under way, and retries',
    ({ failure }) => {
      const dialog = open('d-1');
      button(dialog, 'reload')!.click();
      button(dialog, 'reload')!.click();
      expect(replies.get('d-1')).toHaveLength(1);

      reply('d-1').error(failure);
      render(dialog);
      expect(dialog.closes).toBe(0);

      button(dialog, 'reload')!.click();
      expect(replies.get('d-1')).toHaveLength(2);
    },
  );

  it.each([
    { case: 'a 404', failure: { status: 404 } },
    { case: 'a 410', failure: { status: 410 } },
    {
      case: 'an item saying it was deleted',
      failure: { status: 422, body: { errors: [{ code: 'discussionDeleted' }] } },
    },
    {
      case: 'a rejected change of the conversations backend saying it was deleted',
      failure: new HttpErrorResponse({
        status: 422,
        error: { data: null, errors: [{ type: 'error', code: 'discussionDeleted' }] },
      }),
    },
    {
      case: 'an item saying it was not found',
      failure: { status: 400, body: { errors: [{ code: 'DISCUSSION_NOT_FOUND' }] } },
    },
    {
      case: 'one of several items saying it does not exist',
      failure: {
        status: 400,
        body: { errors: [{ code: 'validationFailed' }, { code: 'discussionDoesNotExist' }] },
      },
    },
    { case: 'a reply without the discussion', failure: null },
  ])(
    'when the discussion is gone ($case) it can be closed and leads to the discussion list',
    ({ failure }) => {
      const dialog = open('d-1');
      button(dialog, 'reload')!.click();
      if (failure) {
        reply('d-1').error(failure);
      } else {
        reply('d-1').next(undefined);
      }
      render(dialog);

      expect(button(dialog, 'reload')).toBeNull();
      expect(dialog.element.textContent).toContain('MESSAGING.ERROR.discussion_deleted_content');
      expect(dialog.closes).toBe(0);
      button(dialog, 'to-list')!.click();

      expect(dialog.closes).toBe(1);
      expect(shell.navigateToDiscussionList).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});
