/*
 * Checks which addresses, numbers and events the service passes on to the phone and in what form.
 * The platform fakes record what reaches the browser, dialler and calendar, and a small dialog
 * object collects the warnings. Ignored input is proved by empty records.
 */
import { TestBed } from '@angular/core/testing';

import { AppDialogs } from '../../core/dialogs/app-dialogs';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { HandOffService } from './hand-off.service';

describe('HandOffService', () => {
  let fakes: PlatformFakes;
  let handOffs: HandOffService;
  let warnings: unknown[];

  beforeEach(() => {
    fakes = new PlatformFakes();
    warnings = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        {
          provide: AppDialogs,
          useValue: { openWarningModal: async (c: unknown) => warnings.push(c) },
        },
      ],
    });
    handOffs = TestBed.inject(HandOffService);
  });

  // Only a "+" in the very first position is kept: " +386 40 123 456" starts with a blank, so its
  // address holds digits alone. An empty number still reaches the dialler, as the bare scheme.
  it.each([
    ['+386 (1) 234-56', 'tel:+386123456'],
    ['01 234 56 78', 'tel:012345678'],
    [' +386 40 123 456', 'tel:38640123456'],
    ['', 'tel:'],
  ])('dials "%s" as %s', (number, address) => {
    handOffs.callPhone(number);

    expect(fakes.dialler.dialled).toEqual([address]);
    expect(fakes.browser.opened).toEqual([]);
  });

  // Outer blanks are trimmed before the pattern is tried, while a blank inside the address fails
  // it. Undefined is treated as an empty text, which fails because the pattern needs characters on
  // both sides of the "@".
  it.each([
    [' ambulanta.center@zd-lj.si ', ['mailto:ambulanta.center@zd-lj.si']],
    ['a@b.si?subject=x', []],
    ['a b@c.si', []],
    ['a@b.si&body=x', []],
    ['a@b.si#x', []],
    ['', []],
    [undefined, []],
  ])('mails %j only as a plain address', (address, opened) => {
    handOffs.sendEmail(address);

    expect(fakes.browser.opened).toEqual(opened);
  });

  it('asks before calling on iOS', () => {
    // Setting this after the service was created still works, because callPhone asks for the
    // platform on each call.
    fakes.device.ios = true;

    handOffs.callPhone('+386 (1) 234-56');

    expect(fakes.dialler.dialled).toEqual(['telprompt:+386123456']);
  });

  // The expected addresses are in normalised form: scheme and host in lower case, and a "/" after
  // a bare host.
  it.each([
    ['  https://zvem.ezdrav.si/obvestila  ', 'https://zvem.ezdrav.si/obvestila'],
    ['http://www.zzzs.si', 'http://www.zzzs.si/'],
    ['HTTPS://WWW.NIJZ.SI/cepljenje', 'https://www.nijz.si/cepljenje'],
  ])('opens the web address "%s" in the system browser', (address, opened) => {
    handOffs.openUrl(address);

    expect(fakes.browser.opened).toEqual([opened]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'tel:+38612345678',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/Download/izvid.pdf',
    'data:text/html,<script>alert(1)</script>',
    'profile-settings?next=http://zlobna.example',
    '//zlobna.example/pot',
    '',
    null,
  ])('hands "%s" to nothing', (address) => {
    handOffs.openUrl(address);

    expect(fakes.browser.opened).toEqual([]);
    expect(fakes.dialler.dialled).toEqual([]);
  });

  it('hands a calendar event to the device calendar', () => {
    const event = { title: 'Pregled', startTime: new Date(2027, 2, 4, 9, 30) };

    handOffs.addCalendarEvent(event);

    expect(fakes.calendar.opened).toEqual([event]);
    expect(warnings).toEqual([]);
  });

  it('says so when the calendar cannot take the event', async () => {
    fakes.calendar.fails = true;

    handOffs.addCalendarEvent({ title: 'Pregled', startTime: new Date(2027, 2, 4, 9, 30) });
    // The warning opens in the handler of a rejected promise, after addCalendarEvent has returned,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(warnings).toHaveLength(1));

    expect(warnings[0]).toEqual({
      title: 'REFERRAL.warning',
      text: 'ERROR.calendar_failed',
      buttonText: 'REFERRAL.ok',
    });
  });
});
