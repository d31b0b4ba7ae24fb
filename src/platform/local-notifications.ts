import { Capacitor } from '@capacitor/core';
import { portSlot } from './port';

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
  channelId: string;
  extra?: Record<string, string>;
}

/** Reminders scheduled on the device. */
export interface LocalNotificationsPort {
  createChannel(id: string, name: string, description: string): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
}

export class NoLocalNotifications implements LocalNotificationsPort {
  async createChannel() {}
  async schedule() {}
  async cancel() {}
}

function capacitorLocalNotifications(): LocalNotificationsPort {
  const plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    async createChannel(id, name, description) {
      if (Capacitor.getPlatform() !== 'android') return;
      await (await plugin).createChannel({ id, name, description, importance: 4 });
    },
    async schedule(r) {
      await (await plugin).schedule({
        notifications: [
          { id: r.id, title: r.title, body: r.body, schedule: { at: r.at, allowWhileIdle: true }, channelId: r.channelId, extra: r.extra },
        ],
      });
    },
    async cancel(id) {
      await (await plugin).cancel({ notifications: [{ id }] });
    },
  };
}

export class FakeLocalNotifications implements LocalNotificationsPort {
  channels: string[] = [];
  scheduled = new Map<number, LocalNotificationRequest>();
  async createChannel(id: string) {
    this.channels.push(id);
  }
  async schedule(r: LocalNotificationRequest) {
    this.scheduled.set(r.id, r);
  }
  async cancel(id: number) {
    this.scheduled.delete(id);
  }
}

export const localNotificationsPort = portSlot<LocalNotificationsPort>(() =>
  Capacitor.isNativePlatform() ? capacitorLocalNotifications() : new NoLocalNotifications(),
);
