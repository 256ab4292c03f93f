/*
 * Checks how PluginDeviceCalendar turns an event into the plugin's prompt call, once with times
 * and a place, once with a description only.
 */
import { PluginDeviceCalendar } from './plugin-device-calendar';

describe('PluginDeviceCalendar', () => {
  it('opens the editor with the event, times in milliseconds and absent fields left out', async () => {
    const calendar = { createEventWithPrompt: vi.fn(async () => ({ id: null })) };
    const start = new Date('2026-03-02T08:30:00Z');
    const end = new Date('2026-03-02T09:00:00Z');

    await new PluginDeviceCalendar(calendar).openNewEvent({
      title: 'Pregled',
      startTime: start,
      endTime: end,
      location: 'ZD Center',
    });
    await new PluginDeviceCalendar(calendar).openNewEvent({
      title: 'Recept',
      description: 'Zdravilo',
    });

    // The expected times come from the same Date objects, 1800000 ms apart, so the machine's time
    // zone plays no part. With toEqual, a field sent as undefined and a missing one count as
    // equal.
    expect(calendar.createEventWithPrompt.mock.calls).toEqual([
      [
        {
          title: 'Pregled',
          startDate: start.getTime(),
          endDate: end.getTime(),
          location: 'ZD Center',
          description: undefined,
        },
      ],
      [
        {
          title: 'Recept',
          startDate: undefined,
          endDate: undefined,
          location: undefined,
          description: 'Zdravilo',
        },
      ],
    ]);
  });
});
