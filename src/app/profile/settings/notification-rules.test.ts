/*
 * Checks the pure rule functions with plain objects, without Angular's test bed. It covers whether
 * one more channel may be switched off, whether a channel has a usable contact, and which sections
 * and bullet points the explanation holds for each combination of flags tried. The keys are cut
 * down to their numbers before comparing, so the expected lists show the structure at a glance.
 */
import { ContactPoint } from '../../core/data/contacts/contact-point';
import { NotificationChannel } from '../../core/data/contacts/notification-channel';
import { atLeast2ChannelEnabled, existsConfirmed, explanation } from './notification-rules';

/**
 * A channel copy that is on by default; the rule under test reads just its enabled flag.
 */
const on = (notificationChannel: string, enabled = true) => ({
  notificationChannel,
  enabled,
  onlyCriticalNotifications: false,
});

describe('the notification rules', () => {
  it.each([
    {
      name: 'two of three on',
      copies: { Push: on('Push'), Email: on('Email'), Sms: on('Sms', false) },
      allowed: true,
    },
    {
      name: 'only push on',
      copies: { Push: on('Push'), Email: on('Email', false), Sms: on('Sms', false) },
      allowed: false,
    },
    {
      name: 'a missing channel counting as off',
      copies: { Push: on('Push'), Email: on('Email', false) },
      allowed: false,
    },
    {
      name: 'all three on',
      copies: { Push: on('Push'), Email: on('Email'), Sms: on('Sms') },
      allowed: true,
    },
  ])('lets a channel go off with $name: $allowed', ({ copies, allowed }) => {
    // The count is taken before the switch-off and includes the channel about to go. With two on,
    // one remains, so it is allowed; with one on, none would remain.
    expect(atLeast2ChannelEnabled(copies)).toBe(allowed);
  });

  it('needs a confirmed contact for e-mail and SMS, none for push', () => {
    // The cast lets a bare status stand for a whole contact, which is enough because
    // existsConfirmed reads nothing else from it.
    const point = (status: string) => ({ status }) as ContactPoint;
    expect(existsConfirmed(NotificationChannel.PUSH, {})).toBe(true);
    expect(existsConfirmed(NotificationChannel.SMS, { mobile: point('unconfirmed') })).toBe(false);
    expect(existsConfirmed(NotificationChannel.SMS, { mobile: point('confirmed') })).toBe(true);
    expect(existsConfirmed(NotificationChannel.EMAIL, {})).toBe(false);
  });

  it('explains the sets by the flags', () => {
    // Section titles end in the group and "title":
    // "USER_PROFILE.dogodki_info_bulletpoints.3.title" splits at the dots and the last part but
    // one is "3".
    const titles = (onlyCritical: boolean, authorisations: boolean, messaging: boolean) =>
      explanation(onlyCritical, { authorisations, messaging }).sections.map((s) =>
        s.title.split('.').at(-2),
      );
    expect(titles(false, true, true)).toEqual(['1', '2', '3', '4', '5']);
    // With both flags off groups 3 and 4 drop out, and the others keep their order.
    expect(titles(false, false, false)).toEqual(['1', '2', '5']);
    // messaging is true here, yet group 4 stays out: the critical set does not look at that flag.
    expect(titles(true, true, true)).toEqual(['2', '3']);
    const essential = explanation(true, { authorisations: true, messaging: false });
    expect(essential.title).toBe('USER_PROFILE.dogodki_info_title_urgent');
    // The cut is made at "bulletpoints." and not at each dot, because the item numbers hold a dot
    // themselves: the rest of the key is "2.4", not "4".
    expect(
      essential.sections.flatMap((s) => s.bulletpoints).map((b) => b.split('bulletpoints.')[1]),
    ).toEqual(['2.4', '2.5', '2.6', '2.7', '3.1-essential', '3.2-essential']);
    const all = explanation(false, { authorisations: true, messaging: true });
    expect(all.title).toBe('USER_PROFILE.dogodki_info_title_all');
    expect(
      all.sections.map((s) => s.bulletpoints.map((b) => b.split('bulletpoints.')[1]).join(' ')),
    ).toEqual([
      '1.1 1.2 1.3',
      '2.1 2.2 2.3 2.4 2.5 2.6 2.7 2.8',
      '3.1 3.2',
      '4.1',
      '5.1 5.2 5.3 5.4',
    ]);
  });
});
