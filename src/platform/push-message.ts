// A push message as the app keeps it, and how a platform's message becomes one.
/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** A push message as the app keeps it; every other field the platform sends is dropped. */
export interface PushMessage {
  /** The data payload (texts); empty when the message has none. */
  readonly data: Readonly<Record<string, string>>;
  /** The platform's id of the message, or null. */
  readonly messageId: string | null;
  readonly notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

/** Push data values are texts; anything else a platform hands over is dropped. */
export function pushData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  return data;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** A platform message as the app keeps it. */
export function pushMessageFrom(raw: {
  id?: unknown;
  data?: unknown;
  title?: unknown;
  body?: unknown;
  hasNotification?: boolean;
}): PushMessage {
  const title = textOrNull(raw.title);
  const body = textOrNull(raw.body);
  const hasNotification = raw.hasNotification ?? (title !== null || body !== null);
  return {
    data: pushData(raw.data),
    messageId: textOrNull(raw.id),
    notification: hasNotification ? { title, body } : null,
  };
}

/** Listeners of one kind; a message that arrives before the first listener is held as the launch message. */
export class Listeners {
  private readonly set = new Set<PushListener>();
  add(listener: PushListener): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }
  get size() {
    return this.set.size;
  }
  emit(message: PushMessage) {
    for (const l of [...this.set]) l(message);
  }
}
