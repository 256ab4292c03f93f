import { Router } from 'express';

import { sendApiError } from './api-errors';
import type { PatientState } from './patient-state';

const CHANNELS = ['Push', 'Email', 'Sms'] as const;
type Channel = (typeof CHANNELS)[number];

interface ChannelSetting {
  enabled: boolean;
  onlyCritical: boolean;
}

const DEMO_CHANNELS: Record<Channel, ChannelSetting> = {
  Push: { enabled: true, onlyCritical: false },
  Email: { enabled: true, onlyCritical: false },
  Sms: { enabled: false, onlyCritical: false },
};

/** The logged-in user's channels and the dependants' switch, kept while the server runs. */
export class NotificationSettings {
  private channels = new Map<Channel, ChannelSetting>();
  dependantMembers = true;

  constructor() {
    this.reset();
  }

  list(): { notificationChannel: Channel; enabled: string; onlyCriticalNotifications: boolean }[] {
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
    this.channels = new Map(
      CHANNELS.map((channel) => [channel, { ...DEMO_CHANNELS[channel] }] as const),
    );
    this.dependantMembers = true;
  }
}

/** The notification routes, behind the bearer-token check. */
export function notificationSettingsApi(patient: PatientState): Router {
  const router = Router();
  const settings = patient.notifications;

  router.get('/lumo-api/profile/notification', (_req, res) => {
    res.json(settings.list());
  });

  router.get('/lumo-api/profile/notification/dependantMembers', (_req, res) => {
    res.json({ enabled: settings.dependantMembers });
  });

  router.post('/lumo-api/profile/notification/dependantMembers/:enabled', (req, res) => {
    const enabled = req.params['enabled'];
    if (enabled !== 'true' && enabled !== 'false') {
      sendApiError(res, 400, 'invalidRequest', 'The path ends with true or false');
      return;
    }
    settings.dependantMembers = enabled === 'true';
    res.json({});
  });

  router.post('/lumo-api/profile/notification/:channel', (req, res) => {
    const channel = req.params['channel'] as Channel;
    const body = req.body as Record<string, unknown> | undefined;
    if (
      !CHANNELS.includes(channel) ||
      !req.is('application/json') ||
      typeof body?.['enabled'] !== 'boolean' ||
      typeof body?.['onlyCritical'] !== 'boolean'
    ) {
      sendApiError(
        res,
        400,
        'invalidRequest',
        'A channel of Push, Email, Sms and a JSON body {enabled, onlyCritical} of booleans',
      );
      return;
    }
    settings.set(channel, { enabled: body['enabled'], onlyCritical: body['onlyCritical'] });
    res.json({});
  });

  return router;
}
