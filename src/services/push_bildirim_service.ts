// The app's side of push messages: the background handler, the message that launched the app
// (held until the first home can route it: the splash's own navigation would remove a screen
// opened over it), and the once-only rule for opened messages (the launching tap also arrives
// as an opened message).
import { logAppError } from '../core/log';
import { pushPort, type PushMessage, type PushPort } from '../platform/push';
import { backendClient, type BackendClient } from '../platform/backend';

/** The service base of the objects that need the device token: the backend client and the push instance. */
export class PushServiceClients {
  readonly backend: BackendClient;
  readonly push: PushPort;

  constructor() {
    this.backend = backendClient();
    this.push = pushPort.get();
  }
}

export function initPushServiceClients(): PushServiceClients {
  return new PushServiceClients();
}

/** Background message handler: the native side shows the message; the app only notes it. */
export async function arkaPlanMesaji(message: PushMessage): Promise<void> {
  logAppError(`Arka plan bildirimi: ${message.messageId ?? ''}`);
}

/** Registers the background handler; every failure is logged, never thrown. */
export async function startPushNotifications(): Promise<void> {
  try {
    await pushPort.get().registerBackgroundHandler(arkaPlanMesaji);
  } catch (error) {
    logAppError('Push bildirim başlatma hatası: ', error);
  }
}

let launchMessage: PushMessage | null = null;
let launchRead: Promise<void> = Promise.resolve();
const routedMessageIds = new Set<string>();

/**
 * True the first time a message with this id is to be routed; a message without an id always
 * counts as new.
 */
export function claimPushRouting(message: PushMessage): boolean {
  if (message.messageId === null) return true;
  if (routedMessageIds.has(message.messageId)) return false;
  routedMessageIds.add(message.messageId);
  return true;
}

/** Asks the platform for the message whose tap launched the app and holds it for the first home. */
export function openInitialPushMessage(): Promise<void> {
  launchRead = pushPort
    .get()
    .initialMessage()
    .then((message) => {
      if (message) launchMessage = message;
    });
  return launchRead;
}

/** The held launch message, once: the first home to ask gets it (after the platform answered). */
export async function takeLaunchPushMessage(): Promise<PushMessage | null> {
  await launchRead.catch(() => undefined);
  const message = launchMessage;
  launchMessage = null;
  if (message && !claimPushRouting(message)) return null;
  return message;
}

/** At sign-out: a launch message not routed yet belongs to the previous user. */
export function dropLaunchPushMessage(): void {
  launchMessage = null;
}

export function resetPushRoutingForTests(): void {
  launchMessage = null;
  launchRead = Promise.resolve();
  routedMessageIds.clear();
}
