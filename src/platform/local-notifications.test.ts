// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorLocalNotifications,
  InPageLocalNotifications,
  NoLocalNotifications,
  type LocalNotificationRequest,
  type LocalNotificationsPlugin,
  type NotificationChannelDetails,
  type NotificationScheduleMode,
} from './local-notifications';

// A channel as the app's auction reminders give it.
const channel: NotificationChannelDetails = {
  channelId: 'mezat_hatirlatici',
  channelName: 'Mezat hatırlatıcıları',
  channelDescription: 'Hatırlat dediğin mezatlar başlamadan önce haber verir.',
  channelShowBadge: true,
  importance: 4,
  priority: 1,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioAttributesUsage: 'notification',
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  showProgress: false,
  usesChronometer: false,
  fullScreenIntent: false,
  colorized: false,
  groupKey: null,
  setAsGroupSummary: false,
  htmlFormatContent: false,
  htmlFormatTitle: false,
};

const request = (mode: NotificationScheduleMode, at = new Date('2030-01-05T19:50:00Z')): LocalNotificationRequest => ({
  id: 7,
  title: 'Mezat başlıyor',
  body: 'Moda Butik 10 dakika sonra yayında.',
  at,
  details: { ...channel, scheduleMode: mode },
  payload: '',
});

function recordingPlugin(exactAlarm: 'granted' | 'denied' | 'prompt') {
  const calls: Array<[string, unknown]> = [];
  const plugin: LocalNotificationsPlugin = {
    createChannel: async (channel) => void calls.push(['createChannel', channel]),
    schedule: async (options) => {
      calls.push(['schedule', options]);
      return { notifications: options.notifications.map((n) => ({ id: n.id })) };
    },
    cancel: async (options) => void calls.push(['cancel', options]),
    checkExactNotificationSetting: async () => {
      calls.push(['checkExactNotificationSetting', null]);
      return { exact_alarm: exactAlarm };
    },
  };
  return { plugin, calls };
}

async function portWith(exactAlarm: 'granted' | 'denied' | 'prompt') {
  const { plugin, calls } = recordingPlugin(exactAlarm);
  const port = new CapacitorLocalNotifications(Promise.resolve(plugin));
  await port.initialize({ defaultIcon: '@drawable/ic_stat_tevra' });
  return { port, calls };
}

describe('the Android plugin port', () => {
  it('checks the exact-alarm setting first, then schedules an exact, mandatory alarm on the reminder channel', async () => {
    const { port, calls } = await portWith('granted');
    await port.schedule(request('exactAllowWhileIdle'));
    expect(calls.map(([name]) => name)).toEqual(['checkExactNotificationSetting', 'createChannel', 'schedule']);
    expect(calls[1]?.[1]).toMatchObject({
      id: 'mezat_hatirlatici',
      name: 'Mezat hatırlatıcıları',
      description: 'Hatırlat dediğin mezatlar başlamadan önce haber verir.',
      importance: 4,
      vibration: true,
      lights: false,
    });
    expect(calls[2]?.[1]).toEqual({
      notifications: [
        {
          id: 7,
          title: 'Mezat başlıyor',
          body: 'Moda Butik 10 dakika sonra yayında.',
          channelId: 'mezat_hatirlatici',
          smallIcon: 'ic_stat_tevra',
          autoCancel: true,
          ongoing: false,
          schedule: { at: new Date('2030-01-05T19:50:00Z'), allowWhileIdle: true },
          extra: undefined,
          isExactNotification: true,
          isExactMandatory: true,
        },
      ],
    });
  });

  it.each(['denied', 'prompt'] as const)(
    'refuses the exact mode without scheduling when the setting is %s',
    async (state) => {
      const { port, calls } = await portWith(state);
      await expect(port.schedule(request('exactAllowWhileIdle'))).rejects.toThrow(/exact alarms are not allowed/);
      expect(calls.map(([name]) => name)).toEqual(['checkExactNotificationSetting']);
    },
  );

  it('schedules the inexact mode outright, without the check that would open the alarm settings', async () => {
    const { port, calls } = await portWith('denied');
    await port.schedule(request('inexactAllowWhileIdle'));
    expect(calls.map(([name]) => name)).toEqual(['createChannel', 'schedule']);
    const sent = (calls[1]?.[1] as { notifications: Record<string, unknown>[] }).notifications[0];
    expect(sent?.isExactNotification).toBe(false);
    expect(sent).not.toHaveProperty('isExactMandatory');
  });
});

describe('a platform without the scheduler', () => {
  it('says that scheduling is not possible, and has nothing to cancel', async () => {
    const port = new NoLocalNotifications();
    await expect(port.schedule()).rejects.toThrow(/cannot be scheduled/);
    await expect(port.cancel()).resolves.toBeUndefined();
  });
});

describe('the in-page stand-in', () => {
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    document.body.innerHTML = '';
  });

  it('keeps the schedule across a reload and shows a due notification as a banner', async () => {
    vi.useFakeTimers({ now: new Date('2030-01-05T19:00:00Z') });
    const first = new InPageLocalNotifications();
    await first.schedule(request('exactAllowWhileIdle'));
    await first.schedule({ ...request('exactAllowWhileIdle'), id: 8, at: new Date('2030-01-05T19:00:30Z') });
    await first.cancel(8);

    const afterReload = new InPageLocalNotifications();
    expect(afterReload.pending().map((n) => n.id)).toEqual([7]);
    vi.setSystemTime(new Date('2030-01-05T19:50:00Z'));
    vi.advanceTimersByTime(1000);
    const banner = document.querySelector('[data-local-notification="7"]');
    expect(banner?.textContent).toBe('Mezat başlıyorModa Butik 10 dakika sonra yayında.');
    expect(afterReload.pending()).toEqual([]);
  });
});
