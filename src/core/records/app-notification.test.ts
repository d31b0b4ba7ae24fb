import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { appNotificationFromMap, notificationToJson } from './app-notification';

describe('AppNotification', () => {
  it('fills the defaults of missing and null keys', () => {
    const before = Date.now();
    const notification = appNotificationFromMap({ title: null, route_params: null });
    expect(notification).toMatchObject({
      id: '',
      title: 'Yeni Bildirim',
      body: '',
      isRead: false,
      type: 'system_alert',
      route: null,
      routeParams: null,
    });
    expect(notification.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['is_read as a text', { is_read: 'true' }],
    ['a numeric title', { title: 5 }],
    ['route parameters as a list', { route_params: ['x'] }],
    ['a time that is not ISO 8601', { created_at: 'dün' }],
  ])('fails on %s', (_name, row) => {
    expect(() => appNotificationFromMap(row)).toThrow(DecodeError);
  });

  it('decodes its own row form to an equal record', () => {
    // The parameters as the row's JSON carries them: JSON has no -0, so it reads back as 0.
    const params = fc.option(
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })).map((p) => JSON.parse(JSON.stringify(p)) as typeof p),
      { nil: null },
    );
    const record = fc.record({
      id: fc.uuid(),
      createdAt: fc.date({
        min: new Date('2000-01-01T00:00:00Z'),
        max: new Date('2100-01-01T00:00:00Z'),
        noInvalidDate: true,
      }),
      title: fc.string(),
      body: fc.string(),
      isRead: fc.boolean(),
      type: fc.string(),
      route: fc.option(fc.string(), { nil: null }),
      routeParams: params,
    });
    fc.assert(
      fc.property(record, (notification) => {
        const json = notificationToJson(notification);
        expect(Object.keys(json).sort()).toEqual(
          ['body', 'created_at', 'id', 'is_read', 'route', 'route_params', 'title', 'type'].sort(),
        );
        expect(appNotificationFromMap(JSON.parse(JSON.stringify(json)))).toEqual(notification);
      }),
    );
  });
});
