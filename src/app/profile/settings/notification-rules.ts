import { ContactPoint } from '../../core/data/contacts/contact-point';
import { ContactPointStatus } from '../../core/data/contacts/contact-point-status';
import { NotificationChannel } from '../../core/data/contacts/notification-channel';
import { UserNotification } from '../../core/data/contacts/user-notification';
import { BulletpointSection } from '../../core/dialogs/modal-contexts';

/** The page's copies of the three channels; a channel missing from the stored list has none. */
export type ChannelCopies = Partial<Record<NotificationChannel, UserNotification>>;

/** At least one channel must stay on: true when two of the three are on, a missing one off. */
export function atLeast2ChannelEnabled(copies: ChannelCopies): boolean {
  const channels = [NotificationChannel.PUSH, NotificationChannel.EMAIL, NotificationChannel.SMS];
  return channels.filter((channel) => copies[channel]?.enabled === true).length >= 2;
}

/** E-mail and SMS go only to a confirmed contact; push needs none. */
export function existsConfirmed(
  channel: NotificationChannel,
  contacts: { mobile?: ContactPoint | null; email?: ContactPoint | null },
): boolean {
  switch (channel) {
    case NotificationChannel.SMS:
      return contacts.mobile?.status === ContactPointStatus.CONFIRMED;
    case NotificationChannel.EMAIL:
      return contacts.email?.status === ContactPointStatus.CONFIRMED;
    default:
      return true;
  }
}

const BULLETS = 'USER_PROFILE.dogodki_info_bulletpoints.';

function section(group: string, items: string[]): BulletpointSection {
  return { title: `${BULLETS}${group}.title`, bulletpoints: items.map((item) => BULLETS + item) };
}

/** The events a channel's set delivers, as the explanation dialog lists them. */
export function explanation(
  onlyCritical: boolean,
  flags: { authorisations: boolean; messaging: boolean },
): { title: string; sections: BulletpointSection[] } {
  if (onlyCritical) {
    return {
      title: 'USER_PROFILE.dogodki_info_title_urgent',
      sections: [
        section('2', ['2.4', '2.5', '2.6', '2.7']),
        ...(flags.authorisations ? [section('3', ['3.1-essential', '3.2-essential'])] : []),
      ],
    };
  }
  return {
    title: 'USER_PROFILE.dogodki_info_title_all',
    sections: [
      section('1', ['1.1', '1.2', '1.3']),
      section('2', ['2.1', '2.2', '2.3', '2.4', '2.5', '2.6', '2.7', '2.8']),
      ...(flags.authorisations ? [section('3', ['3.1', '3.2'])] : []),
      ...(flags.messaging ? [section('4', ['4.1'])] : []),
      section('5', ['5.1', '5.2', '5.3', '5.4']),
    ],
  };
}
