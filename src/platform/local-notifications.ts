// Notifications the phone posts at a set time, even with the app closed. Only Android's plugin
// can schedule them; elsewhere the port says so instead of pretending. Local runs (`npm start`,
// the browser tests) may pick an in-page stand-in by the `.env` setting LOCAL_NOTIFICATIONS.
import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin as CapacitorNotificationsPlugin } from '@capacitor/local-notifications';
import { envValue } from './environment';
import { portSlot } from './port';
import { tokens, translucent } from '../core/tokens';

/** How the phone's alarm fires: exactly on time, or when the system batches alarms. */
export type NotificationScheduleMode = 'exactAllowWhileIdle' | 'inexactAllowWhileIdle';

/** The channel a notification is posted to and how it is presented. */
export interface NotificationChannelDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly channelShowBadge: boolean;
  /** Android's scale 0..5. */
  readonly importance: number;
  /** Android's scale −2..2. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioAttributesUsage: 'notification';
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  readonly showProgress: boolean;
  readonly usesChronometer: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly groupKey: string | null;
  readonly setAsGroupSummary: boolean;
  readonly htmlFormatContent: boolean;
  readonly htmlFormatTitle: boolean;
}

export interface ScheduledNotificationDetails extends NotificationChannelDetails {
  readonly scheduleMode: NotificationScheduleMode;
}

export interface NotificationInitSettings {
  /** An Android drawable, "@drawable/<name>". */
  readonly defaultIcon: string;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
  details: ScheduledNotificationDetails;
  payload: string;
}

/** Reminders scheduled on the device. `schedule` rejects when the notification was not scheduled. */
export interface LocalNotificationsPort {
  initialize(settings: NotificationInitSettings): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}

export class LocalNotificationsUnavailableError extends Error {
  override readonly name = 'LocalNotificationsUnavailableError';
  constructor() {
    super('local notifications cannot be scheduled on this platform');
  }
}

export class ExactAlarmNotAllowedError extends Error {
  override readonly name = 'ExactAlarmNotAllowedError';
  constructor(state: string) {
    super(`exact alarms are not allowed (${state})`);
  }
}

/** Platforms without Android's scheduler: nothing can be scheduled, cancelling has nothing to do. */
export class NoLocalNotifications implements LocalNotificationsPort {
  async initialize() {}
  async schedule(): Promise<void> {
    throw new LocalNotificationsUnavailableError();
  }
  async cancel() {}
}

/** The part of the Capacitor plugin the port uses (a test passes a recording stand-in). */
export type LocalNotificationsPlugin = Pick<
  CapacitorNotificationsPlugin,
  'createChannel' | 'schedule' | 'cancel' | 'checkExactNotificationSetting'
>;

function drawableName(resource: string): string {
  return resource.replace(/^@drawable\//, '');
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private smallIcon: string | undefined;

  constructor(private readonly plugin: Promise<LocalNotificationsPlugin>) {}

  async initialize(settings: NotificationInitSettings): Promise<void> {
    this.smallIcon = drawableName(settings.defaultIcon);
  }

  async schedule(r: LocalNotificationRequest): Promise<void> {
    const plugin = await this.plugin;
    const d = r.details;
    const exact = d.scheduleMode === 'exactAllowWhileIdle';
    if (exact) {
      // Without this check an exact request opens the phone's alarm settings page on the user.
      const setting = await plugin.checkExactNotificationSetting();
      if (setting.exact_alarm !== 'granted') throw new ExactAlarmNotAllowedError(setting.exact_alarm);
    }
    // The plugin posts to a missing channel silently, so the channel is made (or kept) first.
    await plugin.createChannel({
      id: d.channelId,
      name: d.channelName,
      description: d.channelDescription,
      importance: d.importance as 0 | 1 | 2 | 3 | 4 | 5,
      vibration: d.enableVibration,
      lights: d.enableLights,
    });
    await plugin.schedule({
      notifications: [
        {
          id: r.id,
          title: r.title,
          body: r.body,
          channelId: d.channelId,
          smallIcon: this.smallIcon,
          autoCancel: d.autoCancel,
          ongoing: d.ongoing,
          schedule: { at: r.at, allowWhileIdle: true },
          extra: r.payload ? { payload: r.payload } : undefined,
          ...(exact ? { isExactNotification: true, isExactMandatory: true } : { isExactNotification: false }),
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await (await this.plugin).cancel({ notifications: [{ id }] });
  }
}

// ---------------------------------------------------------------------------------------------
// In-page stand-in for local runs

const STAND_IN_STORE_KEY = 'tevra.yerel_bildirimler';
const BANNER_MS = 8000;

interface StoredNotification {
  id: number;
  title: string;
  body: string;
  at: number;
}

/**
 * Keeps the schedule in the page's storage (it survives a reload) and shows a due notification
 * as a banner over the app, so reminders can be tried without a phone.
 */
export class InPageLocalNotifications implements LocalNotificationsPort {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly storage: Storage = window.localStorage) {
    this.watch();
  }

  async initialize() {}

  async schedule(r: LocalNotificationRequest): Promise<void> {
    const rest = this.read().filter((n) => n.id !== r.id);
    this.write([...rest, { id: r.id, title: r.title, body: r.body, at: r.at.getTime() }]);
    this.watch();
  }

  async cancel(id: number): Promise<void> {
    this.write(this.read().filter((n) => n.id !== id));
  }

  /** The pending notifications, soonest first. */
  pending(): StoredNotification[] {
    return this.read().sort((a, b) => a.at - b.at);
  }

  /** Shows and drops every notification whose time has come. */
  fireDue(now = Date.now()): void {
    const all = this.read();
    const due = all.filter((n) => n.at <= now);
    if (due.length === 0) return;
    this.write(all.filter((n) => n.at > now));
    for (const n of due) showBanner(n);
  }

  private watch(): void {
    if (this.timer !== null || this.read().length === 0) return;
    this.timer = setInterval(() => {
      this.fireDue();
      if (this.read().length === 0 && this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
    }, 1000);
  }

  private read(): StoredNotification[] {
    try {
      const parsed: unknown = JSON.parse(this.storage.getItem(STAND_IN_STORE_KEY) ?? '[]');
      return Array.isArray(parsed) ? (parsed as StoredNotification[]) : [];
    } catch {
      return [];
    }
  }

  private write(list: StoredNotification[]): void {
    this.storage.setItem(STAND_IN_STORE_KEY, JSON.stringify(list));
  }
}

function showBanner(n: StoredNotification): void {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.dataset.localNotification = String(n.id);
  Object.assign(banner.style, {
    position: 'fixed',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    left: '8px',
    right: '8px',
    zIndex: '2000',
    padding: '10px 14px',
    borderRadius: '14px',
    background: translucent(tokens.color.toast, 0.96),
    color: tokens.color.white,
    fontFamily: 'inherit',
    fontSize: '14px',
    lineHeight: '1.35',
    boxShadow: tokens.shadow.banner,
    cursor: 'pointer',
    overflowWrap: 'anywhere',
  });
  const title = document.createElement('div');
  title.style.fontWeight = '700';
  title.textContent = n.title;
  const body = document.createElement('div');
  body.textContent = n.body;
  banner.append(title, body);
  const remove = () => banner.remove();
  banner.addEventListener('click', remove);
  setTimeout(remove, BANNER_MS);
  document.body.append(banner);
}

function settingValue(key: string): string | undefined {
  try {
    return envValue(key);
  } catch {
    return undefined;
  }
}

export const localNotificationsPort = portSlot<LocalNotificationsPort>(() => {
  if (Capacitor.getPlatform() === 'android') {
    return new CapacitorLocalNotifications(import('@capacitor/local-notifications').then((m) => m.LocalNotifications));
  }
  if (!Capacitor.isNativePlatform() && settingValue('LOCAL_NOTIFICATIONS') === 'in-page')
    return new InPageLocalNotifications();
  return new NoLocalNotifications();
});
