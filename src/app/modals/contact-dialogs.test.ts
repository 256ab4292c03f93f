/*
 * Renders the contact dialogs through ModalsModule and checks what the user sees and what the
 * opener receives. `open` builds a dialog around a given context, with a fake ContactsService
 * whose replies the test releases and a closeCallback that records its arguments. The tests then
 * type and tap through the DOM and compare `answers` with the expected calls in order. The last
 * block runs the same cases against both dialogs, since both send through the `send` function in
 * their context.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { ContactPoint } from '../core/data/contacts/contact-point';
import { ContactsService } from '../core/data/contacts/contacts.service';
import { PlatformFakes } from '../core/testing/platform-fakes';
import {
  AddOrEditContactModalComponent,
  ConfirmContactModalComponent,
  ModalsModule,
} from './dialogs';
import { MODAL_PARAMS } from './modal-params';

const MOBILE: ContactPoint = {
  id: 'cp-1',
  type: 'sms',
  value: '041123456',
  displayValue: '041 123 456',
  status: 'unconfirmed',
  active: false,
  institutionContact: false,
};

describe('the contact dialogs', () => {
  // One entry per closeCallback call, holding its argument list: [''] is an empty answer, while []
  // is a close without any value.
  let answers: unknown[][];
  let resends: Subject<unknown>[];

  // Starts fresh `answers` and `resends`, so a test must call it before it reads either. The fake
  // closeCallback removes nothing from the page, which lets a test go on using a dialog after it
  // has answered.
  function open<T>(component: Type<T>, context: unknown): ComponentFixture<T> {
    answers = [];
    resends = [];
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        {
          provide: ContactsService,
          useValue: {
            resendContactConfirmationCode: (): Observable<unknown> => {
              // A new Subject for each call keeps the resend pending until the test settles it,
              // and the length of `resends` counts the requests.
              const reply = new Subject<unknown>();
              resends.push(reply);
              return reply;
            },
          },
        },
        {
          provide: MODAL_PARAMS,
          useValue: { context, closeCallback: (...args: unknown[]) => answers.push(args) },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  const page = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  const type = async (fixture: ComponentFixture<unknown>, text: string) => {
    const field = page(fixture).querySelector<HTMLInputElement>('input')!;
    field.value = text;
    // Setting `value` from a script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  // Finds the button by its accessible label. No translations are loaded, so the labels are the
  // bare translation keys; a missing button makes the test throw.
  const tap = (fixture: ComponentFixture<unknown>, label: string) =>
    page(fixture).querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();

  it.each([
    {
      context: { type: 'phone', isEdit: true, value: '012345678' },
      title: 'USER_PROFILE.editing_stationary_contact',
      keyboard: 'tel',
      button: 'USER_PROFILE.save',
    },
    {
      context: { type: 'email', isEdit: false, value: '' },
      title: 'USER_PROFILE.adding_email_contact',
      keyboard: 'email',
      button: 'USER_PROFILE.save_and_confirm',
    },
  ])('the value dialog titles $context.type by kind, with its keyboard and button', (example) => {
    const fixture = open(AddOrEditContactModalComponent, example.context);
    expect(page(fixture).querySelector('h2')!.textContent!.trim()).toBe(example.title);
    const field = page(fixture).querySelector('input')!;
    expect(field.getAttribute('inputmode')).toBe(example.keyboard);
    expect(page(fixture).querySelector(`button[aria-label="${example.button}"]`)).not.toBeNull();
  });

  it('the value dialog answers the text as typed, an empty one too, and nothing when closed', async () => {
    const fixture = open(AddOrEditContactModalComponent, {
      type: 'sms',
      isEdit: true,
      value: '041',
    });
    await fixture.whenStable();
    await type(fixture, '');
    tap(fixture, 'USER_PROFILE.save_and_confirm');
    await type(fixture, ' 040 111 222 ');
    tap(fixture, 'USER_PROFILE.save_and_confirm');
    tap(fixture, 'COMMON.close');

    // The three taps on one dialog give three entries: the empty text, the number with its outer
    // spaces kept, and the close without arguments.
    expect(answers).toEqual([[''], [' 040 111 222 '], []]);
  });

  it('the confirmation dialog asks for a code, and answers one when typed', async () => {
    const fixture = open(ConfirmContactModalComponent, {
      contactToConfirm: MOBILE,
      versionId: '3',
    });
    await fixture.whenStable();
    // No code has been typed yet, so this tap leads to the EMPTY status and leaves `answers`
    // untouched.
    tap(fixture, 'USER_PROFILE.confirm');
    fixture.detectChanges();
    expect(page(fixture).querySelector('[data-testid="confirm-status"]')!.textContent).toContain(
      'USER_PROFILE.empty_confirmation_code',
    );
    expect(answers).toEqual([]);

    await type(fixture, '1 2/3');
    tap(fixture, 'USER_PROFILE.confirm');
    // Without a `send` in the context the code goes straight to closeCallback, with its space and
    // slash unchanged.
    expect(answers).toEqual([['1 2/3']]);
  });

  it('the confirmation dialog resends: busy, then the green line, then a refusal in red', () => {
    const fixture = open(ConfirmContactModalComponent, {
      contactToConfirm: MOBILE,
      versionId: '3',
    });
    const status = () =>
      page(fixture).querySelector('[data-testid="confirm-status"]')?.textContent?.trim();

    tap(fixture, 'USER_PROFILE.send_code_again');
    fixture.detectChanges();
    expect(page(fixture).querySelector('[role="status"]')).not.toBeNull();
    // The reply's content doesn't matter: even null counts as success.
    resends[0].next(null);
    fixture.detectChanges();
    expect(status()).toBe('USER_PROFILE.send_code_again_success');

    tap(fixture, 'USER_PROFILE.send_code_again');
    resends[1].error(
      new HttpErrorResponse({
        status: 422,
        error: { errors: [{ type: 'error', code: 'x', message: 'Koda je bila že poslana' }] },
      }),
    );
    fixture.detectChanges();
    expect(status()).toBe('Koda je bila že poslana');
    expect(page(fixture).querySelector('.failed')).not.toBeNull();

    tap(fixture, 'USER_PROFILE.send_code_again');
    // An Error without a body yields no items, so the status line is present but has no text. An
    // absent line would give undefined instead of ''.
    resends[2].error(new Error('offline'));
    fixture.detectChanges();
    expect(status()).toBe('');
  });
  // 'fax' has no title of its own and shows the fallback to the mobile one.
  it.each([
    { type: 'email', title: 'USER_PROFILE.confirming_email_contact' },
    { type: 'phone', title: 'USER_PROFILE.confirming_stationary_contact' },
    { type: 'sms', title: 'USER_PROFILE.confirming_mobile_contact' },
    { type: 'fax', title: 'USER_PROFILE.confirming_mobile_contact' },
  ])('the confirmation dialog of a $type contact is titled $title', ({ type, title }) => {
    const fixture = open(ConfirmContactModalComponent, {
      contactToConfirm: { ...MOBILE, type },
      versionId: '3',
    });

    expect(page(fixture).querySelector('h2')!.textContent!.trim()).toBe(title);
  });

  it("the confirmation dialog tells a refusal the request pipeline hands on with the backend's own words", () => {
    const fixture = open(ConfirmContactModalComponent, {
      contactToConfirm: MOBILE,
      versionId: '3',
    });

    tap(fixture, 'USER_PROFILE.send_code_again');
    // A plain object, not an HttpErrorResponse, so the message is taken from `body`. For a resend
    // this shape stays in the dialog, whereas ContactDialogSend hands it over to the error page.
    resends[0].error({
      status: 400,
      body: { errors: [{ code: 'x', message: 'Preveč poskusov' }] },
    });
    fixture.detectChanges();

    expect(page(fixture).querySelector('[data-testid="confirm-status"]')!.textContent!.trim()).toBe(
      'Preveč poskusov',
    );
  });

  it('the confirmation dialog sends no code while a new one is on its way, and its close button answers nothing', async () => {
    const sent: string[] = [];
    const fixture = open(ConfirmContactModalComponent, {
      contactToConfirm: MOBILE,
      versionId: '3',
      code: '12',
      // Records the code and returns a reply that never settles, so `sent` shows whether a send
      // was even asked for.
      send: (code: string) => (sent.push(code), new Subject<unknown>()),
    });
    await fixture.whenStable();

    tap(fixture, 'USER_PROFILE.send_code_again');
    fixture.detectChanges();
    // Called directly, so that the guard in the method is tested whatever the template does with
    // the button. The code '12' is not empty, which leaves the running resend as the reason for
    // not sending.
    (fixture.componentInstance as ConfirmContactModalComponent).confirmMessage();
    expect(sent).toEqual([]);

    tap(fixture, 'COMMON.close');
    expect(answers).toEqual([[]]);
  });

  it('the value dialog opened without a value starts empty, and an empty one is answered, not sent', async () => {
    const sent: string[] = [];
    const fixture = open(AddOrEditContactModalComponent, {
      type: 'sms',
      isEdit: false,
      send: (value: string) => (sent.push(value), new Subject<unknown>()),
    });
    await fixture.whenStable();
    expect(page(fixture).querySelector('input')!.value).toBe('');

    tap(fixture, 'USER_PROFILE.save_and_confirm');

    // Although a `send` is given, the empty text goes to closeCallback, leaving the decision about
    // it to the opener.
    expect([sent, answers]).toEqual([[], [['']]]);
  });

  it('the confirmation dialog resends once however often it is tapped while sending', () => {
    const fixture = open(ConfirmContactModalComponent, {
      contactToConfirm: MOBILE,
      versionId: '3',
    });
    const button = page(fixture).querySelector<HTMLButtonElement>(
      'button[aria-label="USER_PROFILE.send_code_again"]',
    )!;

    // Both clicks come before the view is refreshed, so the second one is stopped by the RESENDING
    // check and not by a changed button.
    button.click();
    button.click();

    expect(resends).toHaveLength(1);
  });

  // Each row names a dialog, its starting context and its button. `shown` turns the backend's
  // messages into the expected failure lines, because the two dialogs present them differently:
  // for no messages, the confirmation still shows its own line and the value dialog shows its
  // substitute.
  describe.each([
    {
      dialog: 'confirmation',
      component: ConfirmContactModalComponent as Type<unknown>,
      context: { contactToConfirm: MOBILE, versionId: '3', code: '12' },
      button: 'USER_PROFILE.confirm',
      typed: '12',
      // The confirmation's own line heads the backend's reasons.
      shown: (said: string[]) => ['USER_PROFILE.POTRDITEV_KP_ERROR', ...said],
    },
    {
      dialog: 'value',
      component: AddOrEditContactModalComponent as Type<unknown>,
      context: { type: 'email', isEdit: false, value: 'ana@example.com' },
      button: 'USER_PROFILE.save_and_confirm',
      typed: 'ana@example.com',
      // "Unavailable" only stands in for reasons the backend did not give.
      shown: (said: string[]) => (said.length > 0 ? said : ['ERROR.service_unavailable']),
    },
  ])('the $dialog dialog sending itself', ({ component, context, button, typed, shown }) => {
    let sends: Subject<unknown>[];
    const withSend = () => {
      sends = [];
      const fixture = open(component, {
        ...context,
        send: (value: string) => {
          const reply = new Subject<unknown>();
          sends.push(reply);
          // Sends go into the same list as closes, so one comparison proves both their number and
          // their order.
          answers.push(['sent', value]);
          return reply;
        },
      });
      return fixture;
    };
    const statusOf = (fixture: ComponentFixture<unknown>) =>
      [...page(fixture).querySelectorAll('.status-line .failed')].map((line) =>
        line.textContent?.trim(),
      );

    it('starts from the kept input, sends once while running, and closes with it once taken', async () => {
      const fixture = withSend();
      await fixture.whenStable();
      expect(page(fixture).querySelector('input')!.value).toBe(typed);

      tap(fixture, button);
      fixture.detectChanges();
      // The button is gone while the send runs, so the second attempt below calls the component's
      // method by name.
      expect(page(fixture).querySelector(`button[aria-label="${button}"]`)).toBeNull();
      (fixture.componentInstance as Record<string, () => void>)[
        component === ConfirmContactModalComponent ? 'confirmMessage' : 'updateMessage'
      ]();
      sends[0].next({ versionId: 4, contactPoints: [] });

      // One send and one close: for the confirmation dialog this is ['sent', '12'] followed by
      // ['12'].
      expect(answers).toEqual([['sent', typed], [typed]]);
    });

    // The first case carries no message for the user, so its expected list is empty; the second is
    // the list of items that the envelope client fails with.
    it.each([
      ['an unreadable reply', () => new Error('The reply carried no readable contact list'), []],
      [
        'a refusal',
        () => [{ type: 'error', code: 'x', message: 'Napačna koda' }],
        ['Napačna koda'],
      ],
    ])('stays open with the input after %s and says it failed', async (_case, error, said) => {
      const fixture = withSend();
      await fixture.whenStable();

      tap(fixture, button);
      sends[0].error(error());
      fixture.detectChanges();
      await fixture.whenStable();

      // The lack of a second entry shows that the dialog did not close.
      expect(answers).toEqual([['sent', typed]]);
      expect(page(fixture).querySelector('input')!.value).toBe(typed);
      expect(statusOf(fixture)).toEqual(shown(said));
    });

    it('sends again after a failure, showing only the last reasons, and closes once one is taken', async () => {
      const fixture = withSend();
      await fixture.whenStable();

      tap(fixture, button);
      sends[0].error([{ type: 'error', code: 'x', message: 'Napačna koda' }]);
      fixture.detectChanges();
      tap(fixture, button);
      fixture.detectChanges();
      expect(page(fixture).querySelector('[role="status"]')).not.toBeNull();
      // This failure brings no messages, so if 'Napačna koda' were still shown, the first send's
      // reasons would not have been cleared.
      sends[1].error(new Error('The reply carried no readable contact list'));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(statusOf(fixture)).toEqual(shown([]));

      tap(fixture, button);
      sends[2].next({ versionId: 4, contactPoints: [] });

      // Three attempts but a single close: the two failures add no entry of their own.
      expect(answers).toEqual([['sent', typed], ['sent', typed], ['sent', typed], [typed]]);
    });

    it('closes with nothing when the failure goes to the error page', async () => {
      const fixture = withSend();
      await fixture.whenStable();

      tap(fixture, button);
      // A plain object with a status is what ContactDialogSend reports as 'handed-over', so the
      // dialog closes without a value instead of showing the failure.
      sends[0].error({ status: 500, body: { errors: [{ type: 'error', code: 'e' }] } });

      expect(answers).toEqual([['sent', typed], []]);
    });
  });
});
