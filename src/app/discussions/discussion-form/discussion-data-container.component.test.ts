/*
 * Runs the discussion data form with its real field blocks and editors, while messaging, live
 * updates, dialogs and time are fakes the tests steer. render builds all of it afresh and resets
 * the shared sent, scheduler, updates and dialogAnswers, so it has to come first in a test. From
 * there a test types or clicks, flushes the virtual scheduler to end the pauses, looks at the
 * requests collected in sent, and answers them by index. The effect of a reply or live update on
 * the inputs is looked up after redraw.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, VirtualTimeScheduler } from 'rxjs';

import { PlatformFakes } from '../../core/testing/platform-fakes';
import { LumoConnectMessagingService } from '../../messaging/lumo-connect-messaging.service';
import type {
  Discussion,
  DiscussionField,
  SysMessageRequest,
  SysMessageResponse,
} from '../../messaging/lumo-connect-model';
import { LumoConnectSseService } from '../../messaging/lumo-connect-sse.service';
import { KitDialogs } from '../../shared/dialogs/kit-dialogs';
import { DateInputComponent } from '../../shared/discussion-data/editors/date-input.component';
import { DiscussionDataContainerComponent } from './discussion-data-container.component';
import { DiscussionFormModule } from './discussion-form.module';
import { FIELD_SAVE_SCHEDULER } from './field-save-scheduler';
import { MultiEntryFieldComponent } from './multi-entry-field.component';

const GUID = 'd-1';

/**
 * Gives a fillable single-entry field with one empty entry, its guid made from the datatype:
 * field('String') has the entry 'String-0' at rank 0. extra is spread last, so whatever a test
 * passes replaces the default whole, entries included.
 */
function field(datatype: string, extra: Partial<DiscussionField> = {}): DiscussionField {
  return {
    name: datatype,
    datatype,
    fillable: true,
    orderRank: 1,
    multipleEntriesAllowed: false,
    maxEntriesAllowed: 1,
    entries: [{ entryGuid: `${datatype}-0`, orderRank: 0, value: null }],
    ...extra,
  };
}

function discussionWith(data: Record<string, DiscussionField>, version = 1): Discussion {
  return { guid: GUID, version, discussionData: data };
}

/** One sent request with the reply the test gives it. */
interface Sent {
  request: SysMessageRequest;
  /**
   * Stays open until the test calls error or complete on it, which is how a save is kept under
   * way.
   */
  reply: Subject<SysMessageResponse>;
}

describe('the discussion data form', () => {
  let sent: Sent[];
  let scheduler: VirtualTimeScheduler;
  let updates: Subject<Discussion>;
  // Results for the pick dialog, taken from the front as it opens; with none left the dialog
  // resolves to undefined.
  let dialogAnswers: unknown[];

  async function render(discussion: Discussion) {
    sent = [];
    dialogAnswers = [];
    // Virtual time stands still until flush, which runs the work due up to maxFrames; unless a
    // test sets maxFrames, flush runs everything waiting.
    scheduler = new VirtualTimeScheduler();
    updates = new Subject();
    TestBed.configureTestingModule({
      imports: [DiscussionFormModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        { provide: FIELD_SAVE_SCHEDULER, useValue: scheduler },
        {
          provide: LumoConnectMessagingService,
          useValue: {
            createSysMessage: (request: SysMessageRequest) => {
              // A fresh Subject answers nothing by itself, so the component stays in its sending
              // state and further saves queue up.
              const reply = new Subject<SysMessageResponse>();
              sent.push({ request, reply });
              return reply;
            },
          },
        },
        {
          provide: LumoConnectSseService,
          useValue: { getUpdatedDiscussionObservable: () => updates },
        },
        {
          provide: KitDialogs,
          useValue: {
            openLumoConnectAutocompleteModal: () => Promise.resolve(dialogAnswers.shift()),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', { MESSAGING: { add_entry: '+ Izberi dodatno' } });
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    const fixture = TestBed.createComponent(DiscussionDataContainerComponent);
    fixture.componentRef.setInput('discussion', discussion);
    const reported: Discussion[] = [];
    fixture.componentInstance.discussionChange.subscribe((changed) => reported.push(changed));
    // The first pass runs ngAfterViewInit, which creates the field blocks; the pass after
    // whenStable draws them with their values.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The timeout lets promise callbacks, such as the answer of a dialog, run before the view is
    // checked again.
    const redraw = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    // index counts the text inputs of the whole form in page order, not the fields: a Dropdown
    // drawn before a text field has a button and no such input, so the text is still at 0.
    const type = async (index: number, text: string) => {
      const input = element.querySelectorAll<HTMLInputElement>('input.lumo-input')[index];
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    return { fixture, element, reported, redraw, type, form: fixture.componentInstance };
  }

  const entriesOf = (request: SysMessageRequest, key: string) =>
    (request.parameters[key] as { entries: unknown[] }).entries;
  // Both steps matter: next hands over the new discussion, while complete is what clears the
  // sending state and lets a queued save go.
  const answer = (index: number, discussion: Discussion) => {
    sent[index].reply.next({ discussion });
    sent[index].reply.complete();
  };

  it('shows the fillable fields with editors, and no block for what cannot be filled', async () => {
    const { element } = await render(
      discussionWith({
        text: field('String'),
        hidden: field('String', { fillable: false }),
        unknown: field('Signature'),
        empty: field('String', { entries: [] }),
        many: field('Tavira', { entries: [], multipleEntriesAllowed: true, maxEntriesAllowed: 3 }),
      }),
    );
    const blocks = element.querySelectorAll('multi-entry-field');
    // Five fields give three blocks: the one not fillable and the 'Signature' kind get none. The
    // field without entries that takes a single one keeps an empty block, and the one allowing up
    // to three shows just the button for adding.
    expect(blocks).toHaveLength(3);
    expect(blocks[0].querySelectorAll('string-input-component')).toHaveLength(1);
    expect(blocks[1].textContent!.trim()).toBe('');
    expect(blocks[2].textContent).toContain('+ Izberi dodatno');
  });

  it('saves a text once after the pause, with the entry; typed back to the shown text, nothing', async () => {
    const { type, form } = await render(discussionWith({ text: field('String') }));
    await type(0, 'Hol');
    // The second text arrives before any flush, so it replaces the first within the same pause and
    // 'Hol' is not sent.
    await type(0, 'Holesterol');
    expect(form.isAnyControlDebouncing()).toBe(true);
    scheduler.flush();

    expect(sent).toHaveLength(1);
    expect(sent[0].request).toMatchObject({
      discussionGuid: GUID,
      version: 1,
      subType: 'fillDiscussionData',
      draft: true,
    });
    expect(entriesOf(sent[0].request, 'text')).toEqual([
      { orderRank: 0, draftValue: 'Holesterol', entryGuid: 'String-0' },
    ]);
    expect(sent[0].request).not.toHaveProperty('contents');

    await type(0, 'Holesterol!');
    await type(0, 'Holesterol');
    scheduler.flush();
    expect(sent).toHaveLength(1);
  });

  it('sends one save after the other, each with the version of the reply before it', async () => {
    const { type, reported } = await render(
      discussionWith({ a: field('String'), b: field('String', { orderRank: 2 }) }),
    );
    await type(0, 'prvo');
    scheduler.flush();
    await type(1, 'drugo');
    scheduler.flush();
    expect(sent).toHaveLength(1);

    // The reply puts version 2 in the held discussion before the queue moves on, so the waiting
    // request is built with 2, and discussionChange reports that discussion once.
    answer(0, discussionWith({ a: field('String'), b: field('String', { orderRank: 2 }) }, 2));
    expect(sent).toHaveLength(2);
    expect(sent[1].request.version).toBe(2);
    expect(reported.map((discussion) => discussion.version)).toEqual([2]);
  });

  it('removes a cleared saved entry', async () => {
    const saved = field('String', {
      entries: [{ entryGuid: 'g-1', orderRank: 0, value: 'star tekst' }],
    });
    const { type } = await render(discussionWith({ text: saved }));
    await type(0, '');
    scheduler.flush();
    expect(entriesOf(sent[0].request, 'text')).toEqual([
      { entryGuid: 'g-1', deleted: true, orderRank: 0 },
    ]);
  });

  it('sends an emptied list of ticks as a value, not as a removal', async () => {
    const ticks = field('MultipleChoice', {
      allowedValues: [{ name: 'Kašelj', value: 'a' }],
      entries: [{ entryGuid: 'm-0', orderRank: 0, value: ['a'] }],
    });
    const { element } = await render(discussionWith({ symptoms: ticks }));
    // Clicking the one ticked box leaves []. Unlike an emptied text, the empty list goes out as
    // draftValue under the same entry guid.
    element.querySelector<HTMLInputElement>('ns-check-box input')!.click();
    scheduler.flush();
    expect(entriesOf(sent[0].request, 'symptoms')).toEqual([
      { orderRank: 0, draftValue: [], entryGuid: 'm-0' },
    ]);
  });

  it('puts the previous value back when a save of a saved entry fails', async () => {
    const saved = field('String', {
      entries: [{ entryGuid: 'g-1', orderRank: 0, value: 'staro' }],
    });
    const { type, element, redraw } = await render(discussionWith({ text: saved }));
    await type(0, 'novo');
    scheduler.flush();
    // The error ends the request without a new discussion, so the held one still has 'staro' for
    // the editor to go back to.
    sent[0].reply.error(new Error('refused'));
    await redraw();

    expect(element.querySelector<HTMLInputElement>('input.lumo-input')!.value).toBe('staro');
  });

  it('drops the editor of a new entry whose first save fails; a second entry goes with rank 1', async () => {
    const clinics = field('Dropdown', {
      multipleEntriesAllowed: true,
      maxEntriesAllowed: 2,
      allowedValues: [
        { name: 'Splošna', value: 'SPL' },
        { name: 'Zobna', value: 'ZOB' },
      ],
      entries: [{ entryGuid: 'c-0', orderRank: 0, value: 'SPL' }],
    });
    const { element, fixture, redraw } = await render(discussionWith({ med: clinics }));
    const block = () =>
      fixture.debugElement.query(
        (node) => node.componentInstance instanceof MultiEntryFieldComponent,
      ).componentInstance as MultiEntryFieldComponent;
    expect(block().canAddMore).toBe(true);

    block().addEntry();
    await redraw();
    expect(block().canAddMore).toBe(false);
    // Queued before the click, because the fake dialog takes its answer at the moment it is
    // opened.
    dialogAnswers.push({ name: 'Zobna', value: 'ZOB' });
    element.querySelectorAll<HTMLButtonElement>('button.selector')[1].click();
    await redraw();
    scheduler.flush();
    // The held discussion has no entry at rank 1 yet, so the request goes without an entryGuid.
    expect(entriesOf(sent[0].request, 'med')).toEqual([{ orderRank: 1, draftValue: 'ZOB' }]);

    // With the save refused, the new entry has no saved value to return to, so its editor goes and
    // the selector for 'SPL' remains.
    sent[0].reply.error(new Error('refused'));
    await redraw();
    expect(element.querySelectorAll('button.selector')).toHaveLength(1);
  });

  it('takes a live update of its own discussion at once and ignores another one', async () => {
    const { form, element, redraw } = await render(discussionWith({ text: field('String') }));
    // The guid decides, not the version: 5 is higher than the held 1, yet the update is dropped.
    updates.next({ ...discussionWith({}, 5), guid: 'other' });
    expect(form.discussion?.version).toBe(1);

    updates.next(
      discussionWith(
        {
          text: field('String', { entries: [{ entryGuid: 'String-0', orderRank: 0, value: 'x' }] }),
        },
        6,
      ),
    );
    await redraw();
    expect(form.discussion?.version).toBe(6);
    expect(element.querySelector<HTMLInputElement>('input.lumo-input')!.value).toBe('x');
  });

  it('sends a picked Dropdown on the next turn and a typed text only once its pause is over', async () => {
    const dropdown = field('Dropdown', { allowedValues: [{ name: 'Splošna', value: 'SPL' }] });
    const { element, redraw, type } = await render(
      discussionWith({ clinic: dropdown, text: field('String', { orderRank: 2 }) }),
    );
    dialogAnswers.push({ name: 'Splošna', value: 'SPL' });
    element.querySelector<HTMLButtonElement>('button.selector')!.click();
    await redraw();
    await type(0, 'Holesterol');

    // Limits flush to work due at frame 0: the Dropdown's save is scheduled without delay and
    // goes, while the text waits until frame 1000.
    scheduler.maxFrames = 0;
    scheduler.flush();
    expect(sent.map((one) => Object.keys(one.request.parameters))).toEqual([['clinic']]);
    expect(entriesOf(sent[0].request, 'clinic')).toEqual([
      { orderRank: 0, draftValue: 'SPL', entryGuid: 'Dropdown-0' },
    ]);
    // Saves go one after the other.
    answer(0, discussionWith({ clinic: dropdown, text: field('String', { orderRank: 2 }) }, 2));

    // At 999 the text is one frame short of its pause. The Dropdown's save has been answered by
    // now, so a missing request is due to the pause and not to the queue.
    scheduler.maxFrames = 999;
    scheduler.flush();
    expect(sent).toHaveLength(1);
    scheduler.maxFrames = 1000;
    scheduler.flush();
    expect(sent.map((one) => Object.keys(one.request.parameters))).toEqual([['clinic'], ['text']]);
  });

  it('sends a picked date as a UTC text with milliseconds', async () => {
    // Months count from zero, so 11 is December; the date is midnight local time.
    const picked = new Date(2026, 11, 14);
    const { fixture, redraw } = await render(discussionWith({ when: field('Date') }));
    const dialogs = TestBed.inject(KitDialogs) as unknown as {
      openDatePicker: (shown?: Date) => Promise<Date>;
    };
    dialogs.openDatePicker = () => Promise.resolve(picked);
    const editor = fixture.debugElement.query(By.directive(DateInputComponent))
      .componentInstance as DateInputComponent;

    await editor.openDatePicker();
    await redraw();
    scheduler.flush();

    // The round trip through JSON gives the request as it would be written out, with a Date turned
    // into its UTC text.
    const wire = JSON.parse(JSON.stringify(sent[0].request)) as SysMessageRequest;
    const [entry] = entriesOf(wire, 'when') as { draftValue: string }[];
    expect(entry.draftValue).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Compared as local days, so the check holds in any time zone: east of UTC the text itself
    // names the day before, 13 instead of 14.
    expect(new Date(entry.draftValue).toDateString()).toBe(picked.toDateString());
  });

  // Another entry is offered when the count is under the maximum and no entry is empty: 2 of 3
  // filled gives the button, 2 of 2 does not, and neither does 2 of 3 with one of them ''.
  it.each([
    ['below its maximum, every entry filled', true, 3, ['a', 'b']],
    ['at its maximum', false, 2, ['a', 'b']],
    ['with an empty entry', false, 3, ['a', '']],
  ])('offers another entry to a field %s: %s', async (_case, shown, maxEntriesAllowed, values) => {
    const entries = values.map((value, orderRank) => ({
      entryGuid: `e-${orderRank}`,
      orderRank,
      value,
    }));
    const { element } = await render(
      discussionWith({
        text: field('String', { multipleEntriesAllowed: true, maxEntriesAllowed, entries }),
      }),
    );

    expect(element.querySelectorAll('input.lumo-input')).toHaveLength(2);
    expect(element.textContent?.includes('+ Izberi dodatno')).toBe(shown);
  });

  describe('redrawing after a reply', () => {
    const saved = (value: string, orderRank: number) =>
      field('String', { orderRank, entries: [{ entryGuid: `g-${value}`, orderRank: 0, value }] });
    const before = () => discussionWith({ a: saved('prvo', 1), b: saved('staro', 2) });
    // The third field exists only in replies, so the number of blocks tells whether a reply has
    // been drawn: 2 before, 3 after.
    const withThird = (version: number) =>
      discussionWith({ a: saved('prvo', 1), b: saved('staro', 2), c: saved('tretje', 3) }, version);
    const blocks = (element: HTMLElement) => element.querySelectorAll('multi-entry-field').length;

    it.each([
      ['typed back to what it showed, at once', 'staro', false],
      ['with a save of its own, once that save is answered', 'novo', true],
    ])(
      'waits while another field is in its pause, then draws when the pause ends %s',
      async (_case, typedLast, saves) => {
        const { type, element, redraw } = await render(before());
        await type(0, 'prvo!');
        scheduler.flush();
        // Starts a pause in the second field, so the reply that follows finds an empty queue but a
        // field still debouncing, and the redraw is held back.
        await type(1, 'sta');
        answer(0, withThird(2));
        await redraw();
        expect(blocks(element)).toBe(2);

        await type(1, typedLast);
        // Ends that pause. Typed back to 'staro' there is nothing to save and the held-back redraw
        // runs; with 'novo' a save goes out first and its reply brings the third block.
        scheduler.flush();
        await redraw();
        expect(sent).toHaveLength(saves ? 2 : 1);
        if (saves) {
          expect(blocks(element)).toBe(2);
          answer(1, withThird(3));
          await redraw();
        }
        expect(blocks(element)).toBe(3);
      },
    );

    it('draws only after the last of the queued saves is answered', async () => {
      const { type, element, redraw } = await render(before());
      await type(0, 'prvo!');
      scheduler.flush();
      await type(1, 'novo');
      scheduler.flush();
      // Completing the first save finds one still queued, so it skips the redraw and sends that
      // one instead; drawing now would put 'staro' back over 'novo'.
      answer(0, withThird(2));
      await redraw();
      expect(sent).toHaveLength(2);
      expect(blocks(element)).toBe(2);

      answer(1, withThird(3));
      await redraw();
      expect(blocks(element)).toBe(3);
    });
  });

  describe('a live update that changes the fields', () => {
    const single = (value: string, orderRank: number) =>
      field('String', { orderRank, entries: [{ entryGuid: `g-${value}`, orderRank: 0, value }] });
    // Guids follow the value and ranks the position, so an entry keeps its guid when one before it
    // is removed, while its rank shifts: 'dva' goes from 1 to 0.
    const many = (values: string[]) =>
      field('String', {
        multipleEntriesAllowed: true,
        maxEntriesAllowed: 5,
        entries: values.map((value, orderRank) => ({ entryGuid: `m-${value}`, orderRank, value })),
      });
    const shown = (element: HTMLElement) =>
      [...element.querySelectorAll<HTMLInputElement>('input.lumo-input')].map(
        (input) => input.value,
      );

    it.each([
      ['drops the block of a field no longer there', ['b'], ['B']],
      ['draws a field moved before another at its new place', ['b', 'a'], ['B', 'A']],
    ])('%s', async (_case, keys, values) => {
      const { element, redraw } = await render(
        discussionWith({ a: single('A', 1), b: single('B', 2) }),
      );
      expect(shown(element)).toEqual(['A', 'B']);
      // Ranks follow the order of keys: ['b', 'a'] gives b 1 and a 2, the reverse of the first
      // drawing, which is what moves the blocks.
      const ranks = Object.fromEntries(keys.map((key, index) => [key, index + 1]));
      const next = Object.fromEntries(
        keys.map((key) => [key, single(key.toUpperCase(), ranks[key])]),
      );
      updates.next(discussionWith(next, 2));
      await redraw();
      expect(shown(element)).toEqual(values);
    });

    it.each([
      ['an entry added', ['ena'], ['ena', 'dva']],
      ['an entry removed', ['ena', 'dva'], ['dva']],
    ])('shows a multi-entry field with %s', async (_case, from, to) => {
      const { element, redraw } = await render(discussionWith({ list: many(from) }));
      expect(shown(element)).toEqual(from);
      updates.next(discussionWith({ list: many(to) }, 2));
      await redraw();
      expect(shown(element)).toEqual(to);
    });
  });
});
