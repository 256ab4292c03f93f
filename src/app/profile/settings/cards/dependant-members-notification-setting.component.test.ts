/*
 * Drives the dependants' switch through its component instance, with the settings service and the
 * warning dialog replaced by fakes. Reading the setting answers true at once, while each change
 * gets a Subject that the test ends by hand, so a change stays in flight until the test says
 * otherwise. The tests follow the enabled signal, the number of requests and the warnings.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { UserContactsSettingsService } from '../../../core/data/contacts/user-contacts-settings.service';
import { PlatformFakes } from '../../../core/testing/platform-fakes';
import { ModalService } from '../../../modals/modal.service';
import { ProfileSettingsModule } from '../profile-settings.module';
import { DependantMembersNotificationSettingComponent } from './dependant-members-notification-setting.component';

describe('the switch of the connected persons’ notifications', () => {
  // One Subject for each change sent, in order, so its length is the number of requests and
  // sent[0] answers the first.
  let sent: Subject<unknown>[];
  let warnings: unknown[];

  beforeEach(() => {
    sent = [];
    warnings = [];
    TestBed.configureTestingModule({
      imports: [ProfileSettingsModule],
      providers: [
        ...new PlatformFakes().providers(),
        provideTranslateService(),
        {
          provide: ModalService,
          useValue: { openWarningModal: async (c: unknown) => warnings.push(c) },
        },
        {
          provide: UserContactsSettingsService,
          useValue: {
            // of() replies synchronously, so enabled() is already true when createComponent
            // returns.
            getNotificationDependantMembersSetting: () => of(true),
            setNotificationDependantMembersSetting: () => {
              const reply = new Subject<unknown>();
              sent.push(reply);
              return reply;
            },
          },
        },
      ],
    });
  });

  // No change detection is run: the constructor does the reading, and the tests need no template.
  const open = () => TestBed.createComponent(DependantMembersNotificationSettingComponent);

  it('sends one change at a time, and a refused one goes back with a word', () => {
    const card = open().componentInstance;

    card.onCheckedChange(false);
    // By now enabled() is false, so true counts as a real change; the sending flag is what stops
    // it.
    card.onCheckedChange(true);
    expect(sent).toHaveLength(1);

    // The failure restores true and also ends the sending state, without which the change to false
    // below would be ignored.
    sent[0].error(new Error('offline'));
    expect(card.enabled()).toBe(true);
    expect(warnings).toEqual([expect.objectContaining({ text: 'ERROR.service_unavailable' })]);

    card.onCheckedChange(false);
    sent[1].next({});
    sent[1].complete();
    expect(card.enabled()).toBe(false);
    expect(sent).toHaveLength(2);
  });

  it.each([
    { after: 'the error page', failure: { status: 500, body: { errors: [{ code: 'e' }] } } },
    { after: 'no reply, told on the card', failure: new Error('offline') },
  ])('a change that failed with $after is not sent again on later visits', ({ failure }) => {
    const first = open();
    first.componentInstance.onCheckedChange(false);
    sent[0].error(failure);
    first.destroy();

    // Each visit is a new component that reads the setting afresh. A change kept for a retry would
    // show up as a second entry in sent.
    for (let visit = 0; visit < 3; visit++) {
      const card = open();
      expect(card.componentInstance.enabled()).toBe(true);
      card.destroy();
    }
    expect(sent).toHaveLength(1);
  });
});
