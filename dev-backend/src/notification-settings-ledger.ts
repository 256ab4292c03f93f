/**
 * Holds the notification channels' settings and the dependants' switch in memory. The constructor
 * fills the map through reset(), giving each channel an entry, which list() relies on when it
 * reads without a check.
 */
export const CHANNELS = ['Push', 'Email', 'Sms'] as const;
export type Channel = (typeof CHANNELS)[number];

export interface ChannelSetting {
  enabled: boolean;
  onlyCritical: boolean;
}

const DEMO_CHANNELS: Record<Channel, ChannelSetting> = {
  Push: { enabled: true, onlyCritical: false },
  Email: { enabled: true, onlyCritical: false },
  Sms: { enabled: false, onlyCritical: false },
};

/** The logged-in user's channels and the dependants' switch, kept while the server runs. */
export class NotificationSettingsLedger {
  private channels = new Map<Channel, ChannelSetting>();
  dependantMembers = true;

  constructor() {
    this.reset();
  }

  list(): { notificationChannel: Channel; enabled: string; onlyCriticalNotifications: boolean }[] {
    // Going through CHANNELS keeps the reply in the order Push, Email, Sms, whatever was set last.
    return CHANNELS.map((channel) => {
      const setting = this.channels.get(channel)!;
      return {
        notificationChannel: channel,
        // The backend's list speaks "1" and "0"; the posts speak JSON booleans.
        enabled: setting.enabled ? '1' : '0',
        onlyCriticalNotifications: setting.onlyCritical,
      };
    });
  }

  set(channel: Channel, setting: ChannelSetting): void {
    this.channels.set(channel, setting);
  }

  reset(): void {
    // Each setting is copied, so changing a stored one cannot alter the demo values that the next
    // reset needs.
    this.channels = new Map(
      CHANNELS.map((channel) => [channel, { ...DEMO_CHANNELS[channel] }] as const),
    );
    this.dependantMembers = true;
  }
}
