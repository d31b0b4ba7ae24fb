// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../../core/navigation';
import { logAppError } from '../../core/log';
import { FakePush, pushPort, type PushMessage } from '../../platform/push';
import {
  arkaPlanMesaji,
  dropLaunchPushMessage,
  openInitialPushMessage,
  resetPushRoutingForTests,
} from '../../services/push_bildirim_service';
import { notificationsControllerProvider } from './notifications-controller';
import { usePushRouting } from './use-push-routing';

// The rest of the log module stays real and logAppError alone becomes a mock, so the background
// test can read the text it was given.
vi.mock('../../core/log', async (original) => ({ ...(await original<object>()), logAppError: vi.fn() }));
/**
 * vi.mock factories are lifted above the imports and run before ordinary constants exist, so the
 * record they write to has to be lifted with them.
 */
const routed = vi.hoisted(() => ({ calls: [] as Array<Record<string, unknown>> }));
// The stub keeps the data and drops the navigator. It reads routed.calls at the moment of the
// call, which is why beforeEach can swap in a new array.
vi.mock('./notification-routes', () => ({
  routeFromPushData: async (_navigator: unknown, data: Record<string, unknown>) => void routed.calls.push(data),
}));

let push: FakePush;
let navigator: Navigator & { showSnackBar: ReturnType<typeof vi.fn> };
let shown = true;
/**
 * Leaving the title out gives a message with no notification part; passing null gives a
 * notification whose title is null. The foreground handler ignores the first and shows an empty
 * text for the second.
 */
const message = (id: string | null, data: Record<string, string>, title?: string | null): PushMessage => ({
  messageId: id,
  data,
  notification: title === undefined ? null : { title, body: 'gövde' },
});

let inFront = true;
function Shell({ foreground }: { foreground: boolean }) {
  // Both functions read the variables above when called, so a test can change shown or inFront
  // after rendering and the next message sees it without a new render.
  usePushRouting(navigator, () => shown, { foreground, inFront: () => inFront });
  return null;
}

beforeEach(() => {
  push = new FakePush();
  pushPort.set(push);
  navigator = { showSnackBar: vi.fn() } as unknown as typeof navigator;
  shown = true;
  inFront = true;
  routed.calls = [];
  // The held launch message and the ids already claimed outlive a rendered shell, so they are
  // cleared between tests.
  resetPushRoutingForTests();
  notificationsControllerProvider.reset();
});
afterEach(() => {
  pushPort.reset();
  vi.restoreAllMocks();
});

describe('push routing in the home shells', () => {
  it('routes the launch message once after the first frame, even when its tap also arrives as opened', async () => {
    push.launchMessage = message('m1', { route: '/messages', sender_id: 'u1' }, 'Ayşe');
    await openInitialPushMessage();
    render(<Shell foreground />);
    // The launch message arrives through a promise started in the effect; an empty async act lets
    // that promise and its callback finish before the next step.
    await act(async () => {});
    // The subscription is live, but id m1 was already used up by the launch, so claimPushRouting
    // refuses it and one route remains.
    push.emitOpened(message('m1', { route: '/messages', sender_id: 'u1' }, 'Ayşe'));
    expect(routed.calls).toEqual([{ route: '/messages', sender_id: 'u1' }]);

    // A second home (the seller panel after a mode switch) gets no launch message again.
    render(<Shell foreground={false} />);
    await act(async () => {});
    expect(routed.calls).toHaveLength(1);
  });

  it('drops a launch message not routed before sign-out', async () => {
    push.launchMessage = message('m2', { route: '/order-detail', order_id: 'o1' });
    await openInitialPushMessage();
    dropLaunchPushMessage();
    render(<Shell foreground />);
    await act(async () => {});
    expect(routed.calls).toEqual([]);
  });

  it('routes opened messages while shown; a foreground one shows its title and reloads the notifications, opening nothing', async () => {
    // The handler asks the provider for its controller when a message arrives, so the spy has to
    // sit on that same instance.
    const reload = vi.spyOn(notificationsControllerProvider.get(), 'loadNotifications').mockResolvedValue();
    render(<Shell foreground />);
    await act(async () => {});
    push.emitOpened(message('m3', { route: '/order-detail', order_id: 'o1' }));
    push.emitForeground(message('m4', { route: '/messages', sender_id: 'u1' }, 'Zeynep Kaya'));
    // m5 has a null title and still counts as a notification; m6 has none at all. Of the three
    // foreground messages, two therefore give a snack bar and a reload.
    push.emitForeground(message('m5', { route: '/messages', sender_id: 'u1' }, null));
    push.emitForeground(message('m6', { route: '/messages' }));
    expect(routed.calls).toEqual([{ route: '/order-detail', order_id: 'o1' }]);
    expect(navigator.showSnackBar.mock.calls.map(([o]) => o)).toEqual([
      { message: 'Zeynep Kaya', durationMs: 4000, floating: true },
      { message: '', durationMs: 4000, floating: true },
    ]);
    expect(reload.mock.calls).toEqual([['buyer'], ['buyer']]);

    // The shell stays mounted and subscribed; the isShown check alone now stops both kinds of
    // message, so the counts stay at one route and two snack bars.
    shown = false;
    push.emitOpened(message('m7', { route: '/order-detail', order_id: 'o2' }));
    push.emitForeground(message('m8', {}, 'x'));
    expect(routed.calls).toHaveLength(1);
    expect(navigator.showSnackBar).toHaveBeenCalledTimes(2);
  });

  it('behind a page shows no foreground message, and still routes an opened one', async () => {
    const reload = vi.spyOn(notificationsControllerProvider.get(), 'loadNotifications').mockResolvedValue();
    render(<Shell foreground />);
    await act(async () => {});
    // Being in front matters to the foreground handler alone: m10 is dropped before its snack bar
    // and reload, while m11 is routed because the shell still counts as shown.
    inFront = false;
    push.emitForeground(message('m10', {}, 'Siparişin hazırlanıyor'));
    push.emitOpened(message('m11', { route: '/order-detail', order_id: 'o3' }));
    expect(navigator.showSnackBar).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(routed.calls).toEqual([{ route: '/order-detail', order_id: 'o3' }]);
  });

  it('the seller panel routes opened messages but shows no foreground ones', async () => {
    // With foreground false the hook does not subscribe to foreground messages at all, so m9 has
    // no listener from this shell.
    render(<Shell foreground={false} />);
    await act(async () => {});
    push.emitForeground(message('m9', {}, 'x'));
    push.emitOpened(message('m10', { route: '/messages', sender_id: 'u2' }));
    expect(navigator.showSnackBar).not.toHaveBeenCalled();
    expect(routed.calls).toEqual([{ route: '/messages', sender_id: 'u2' }]);
  });

  it('notes a background message by its id', async () => {
    await arkaPlanMesaji(message('m11', {}));
    expect(logAppError).toHaveBeenCalledWith('Arka plan bildirimi: m11');
  });
});
