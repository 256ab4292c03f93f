/*
 * Tests the dialog in which a receiver confirms or blocks a contact, from typing the two fields to
 * the answer it closes with. The follow-up dialogs and the contacts service are replaced: the
 * former answer with variables a test may change, the latter records each request and returns a
 * Subject that the test completes or fails by hand. A tap therefore passes through the field
 * checks, the question and the request, and a test can stop at each stage to look at the busy
 * mark, the alert, the requests sent and the answers given.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { UserContactsSettingsService } from '../../core/data/contacts/user-contacts-settings.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ModalsModule, PublicActivationContactModalComponent } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';
import { ModalService } from '../modal.service';

const CONTACT = 'ana.novak@example.com';
const CODE = '918273645';
const SECURITY = 'V-5521';

describe('the public contact dialog', () => {
  let answers: unknown[][];
  // The reply stays pending until a test emits on it, which keeps the dialog in its busy state for
  // as long as needed.
  let sent: { kind: string; args: string[]; reply: Subject<unknown> }[];
  let securityCode: string | null | undefined;
  let blockSure: boolean | undefined;
  let modals: {
    openPublicActivationOnconfirmContactModal: ReturnType<typeof vi.fn>;
    openPublicActivationOnblockContactModal: ReturnType<typeof vi.fn>;
    pauseBeforeNextDialog: () => Promise<void>;
  };
  let fixture: ComponentFixture<PublicActivationContactModalComponent>;

  beforeEach(async () => {
    answers = [];
    sent = [];
    securityCode = SECURITY;
    blockSure = true;
    // Both questions read their variable when they are called, so a test can change the answer
    // after this setup but before the tap.
    modals = {
      openPublicActivationOnconfirmContactModal: vi.fn(async () => securityCode),
      openPublicActivationOnblockContactModal: vi.fn(async () => blockSure),
      // Resolves at once, so no test waits for the real pause between two dialogs.
      pauseBeforeNextDialog: () => Promise.resolve(),
    };
    const send =
      (kind: string) =>
      (...args: string[]) => {
        const reply = new Subject<unknown>();
        sent.push({ kind, args, reply });
        return reply;
      };
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: ModalService, useValue: modals },
        {
          provide: UserContactsSettingsService,
          useValue: {
            publicActivation: send('activation'),
            publicDeclination: send('declination'),
          },
        },
        {
          provide: MODAL_PARAMS,
          useValue: { context: undefined, closeCallback: (...a: unknown[]) => answers.push(a) },
        },
      ],
    });
    fixture = TestBed.createComponent(PublicActivationContactModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const alert = () => page().querySelector('[role="alert"]');
  const busy = () => page().querySelector('[role="status"]');
  // Assigning a value from script fires no event, so the input event is dispatched by hand for the
  // component to take over the text.
  async function type(id: string, text: string): Promise<void> {
    const field = page().querySelector<HTMLInputElement>(`#${id}`)!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }
  async function fill(contact = CONTACT, code = CODE): Promise<void> {
    await type('public-contact', contact);
    await type('public-confirm-code', code);
  }
  // No translations are loaded, so the labels are the translation keys themselves.
  const tap = (label: string) =>
    page().querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)!.click();
  const CONFIRM = 'ACTIVATION_PUBLIC.save';
  const BLOCK = 'ACTIVATION_PUBLIC.block';
  /** Lets the dialog's awaited dialogs and replies run, then draws it. */
  async function settle(): Promise<void> {
    // Each timer turn also drains the promise callbacks queued before it, which carries the dialog
    // past its chain of awaits. Tests that expect nothing to happen need this wait as well, or
    // they would pass too early.
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  }

  it.each([
    {
      button: CONFIRM,
      kind: 'activation',
      args: [CONTACT, CODE, SECURITY],
      answer: { type: 'Activate', value: { ok: 'a' } },
    },
    {
      button: BLOCK,
      kind: 'declination',
      args: [CONTACT, CODE],
      answer: { type: 'Decline', value: { ok: 'a' } },
    },
  ])(
    '$button sends the $kind with the entries, busy until the reply, and answers it',
    async ({ button, kind, args, answer }) => {
      await fill();

      tap(button);
      // The request goes out after the question and the pause have been awaited, not within the
      // tap itself.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      fixture.detectChanges();
      expect(busy()).not.toBeNull();
      // A confirmation carries the security code from its question as a third argument; a block
      // has just the two entries.
      expect(sent[0]).toMatchObject({ kind, args });

      // A Subject does not replay, so the reply must come after the dialog has subscribed; it does
      // so in the same step in which the request is recorded. The first value is enough, without
      // completion.
      sent[0].reply.next({ ok: 'a' });
      await settle();
      expect(answers).toEqual([[answer]]);
    },
  );

  // An empty field stops both actions before the contact is examined, so no alert appears. With
  // both fields filled, "ana@" reaches that check and is reported at the field.
  it.each([
    { case: 'no contact', contact: '', code: CODE, invalid: false },
    { case: 'no code', contact: CONTACT, code: '', invalid: false },
    {
      case: 'a contact that is neither a number nor an address',
      contact: 'ana@',
      code: CODE,
      invalid: true,
    },
  ])('with $case neither button asks anything nor sends', async ({ contact, code, invalid }) => {
    await fill(contact, code);

    tap(CONFIRM);
    tap(BLOCK);
    await settle();

    expect(modals.openPublicActivationOnconfirmContactModal).not.toHaveBeenCalled();
    expect(modals.openPublicActivationOnblockContactModal).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(alert() !== null).toBe(invalid);
  });

  it('opens with both fields empty and nothing told, and its close button answers nothing', () => {
    const fields = [
      ...page().querySelectorAll<HTMLInputElement>('#public-contact, #public-confirm-code'),
    ];
    expect(fields.map((field) => field.value)).toEqual(['', '']);
    expect(alert()).toBeNull();

    tap('COMMON.close');

    expect(answers).toEqual([[]]);
  });

  // Typing clears the alert without checking the new text; the next tap checks it. The number is
  // then sent as typed, spaces included.
  it('says the contact is invalid until it is typed again', async () => {
    await fill('041 12', CODE);
    tap(CONFIRM);
    await settle();
    expect(alert()).not.toBeNull();

    await type('public-contact', '041 123 456');
    expect(alert()).toBeNull();
    tap(CONFIRM);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].args[0]).toBe('041 123 456');
  });

  // The refusals are functions because the setup before each test resets both variables; an
  // assignment made while the table is built would be lost. An empty code counts as no, and a
  // block needs exactly true, so undefined is a refusal too.
  it.each([
    { button: CONFIRM, refusal: () => (securityCode = null) },
    { button: CONFIRM, refusal: () => (securityCode = '') },
    { button: BLOCK, refusal: () => (blockSure = false) },
    { button: BLOCK, refusal: () => (blockSure = undefined) },
  ])('$button sends nothing when its question is answered no', async ({ button, refusal }) => {
    refusal();
    await fill();

    tap(button);
    await settle();

    expect(sent).toEqual([]);
    expect(answers).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('sends once while a request runs, and after a failure stays open with its entries to send again', async () => {
    await fill();
    tap(CONFIRM);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The component's own guard: a second tap that reaches it while the first request runs.
    await (fixture.componentInstance as unknown as { confirm(): Promise<void> }).confirm();
    // The guard returns before the question is asked, so the awaited call ends at once although
    // the first request is still pending.
    expect(sent).toHaveLength(1);

    // The failure is caught inside the dialog: the close callback is not called and the busy state
    // is lifted, which lets the next tap through.
    sent[0].reply.error(new Error('offline'));
    await settle();
    expect(answers).toEqual([]);
    expect(busy()).toBeNull();
    expect(page().querySelector<HTMLInputElement>('#public-contact')!.value).toBe(CONTACT);

    tap(BLOCK);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    sent[1].reply.next({ ok: 'b' });
    await settle();
    // One answer in total, from the second request; the failed confirmation left none behind.
    expect(answers).toEqual([[{ type: 'Decline', value: { ok: 'b' } }]]);
  });
});
