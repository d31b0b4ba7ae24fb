// The in-process WebSocket class handed to realtime-js as its transport: sockets that talk to the hub in memory.
import type { RealtimeConnection } from './realtime-connection';
import type { RealtimeHub } from './realtime';

type Handler<E> = ((this: unknown, ev: E) => unknown) | null;

/**
 * The constructor side of the class, with the same state constants that instances carry.
 */
export interface LocalWebSocketClass {
  new (address: string | URL, protocols?: string | string[]): LocalWebSocketInstance;
  readonly CONNECTING: 0;
  readonly OPEN: 1;
  readonly CLOSING: 2;
  readonly CLOSED: 3;
}

/**
 * The part of the browser's WebSocket interface that this transport provides, with events
 * available both as on-handlers and through addEventListener.
 */
export interface LocalWebSocketInstance extends EventTarget {
  readonly CONNECTING: 0;
  readonly OPEN: 1;
  readonly CLOSING: 2;
  readonly CLOSED: 3;
  readonly url: string;
  readonly protocol: string;
  readonly extensions: string;
  readonly readyState: number;
  readonly bufferedAmount: number;
  binaryType: 'arraybuffer' | 'blob';
  onopen: Handler<Event>;
  onmessage: Handler<MessageEvent>;
  onclose: Handler<CloseEvent>;
  onerror: Handler<Event>;
  send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

/**
 * Adds the three fields to a plain Event, so no CloseEvent constructor is needed at run time.
 */
function closeEvent(code: number, reason: string, wasClean: boolean): CloseEvent {
  return Object.assign(new Event('close'), { code, reason, wasClean }) as CloseEvent;
}

/** A WebSocket class whose sockets talk to `hub` in memory (no port), asynchronously like a network. */
export function createWebSocketClass(hub: RealtimeHub): LocalWebSocketClass {
  class LocalWebSocket extends EventTarget implements LocalWebSocketInstance {
    static readonly CONNECTING = 0 as const;
    static readonly OPEN = 1 as const;
    static readonly CLOSING = 2 as const;
    static readonly CLOSED = 3 as const;
    readonly CONNECTING = 0 as const;
    readonly OPEN = 1 as const;
    readonly CLOSING = 2 as const;
    readonly CLOSED = 3 as const;
    readonly url: string;
    readonly protocol: string;
    readonly extensions = '';
    /**
     * Moves only upwards: 0 to 1 when connected, then 3. State 2 is never entered, because closing
     * takes effect at once.
     */
    readyState: number = 0;
    bufferedAmount = 0;
    binaryType: 'arraybuffer' | 'blob' = 'blob';
    onopen: Handler<Event> = null;
    onmessage: Handler<MessageEvent> = null;
    onclose: Handler<CloseEvent> = null;
    onerror: Handler<Event> = null;
    /**
     * Null until start has connected, and left null if the address is invalid or the hub refuses.
     */
    private connection: RealtimeConnection | null = null;

    constructor(address: string | URL, protocols?: string | string[]) {
      super();
      this.url = String(address);
      // Nothing is negotiated: the first protocol offered is reported as the chosen one.
      this.protocol = Array.isArray(protocols) ? (protocols[0] ?? '') : (protocols ?? '');
      // Waiting for a timer lets the creator attach its handlers before open or error fires.
      setTimeout(() => this.start(), 0);
    }

    private start(): void {
      // The socket may have been closed before the timer ran; it must then never reach the hub.
      if (this.readyState !== 0) return;
      let url: URL | null = null;
      try {
        url = new URL(this.url);
      } catch {
        url = null;
      }
      // Both sink callbacks defer to a microtask, so a frame the hub sends while connecting is
      // delivered only after start has set state 1 and emitted open.
      this.connection = url
        ? hub.connect(url, {
            send: (frame) => queueMicrotask(() => this.deliver(frame)),
            close: (code, reason) => queueMicrotask(() => this.finish(code ?? 1000, reason ?? '', true)),
          })
        : null;
      if (!this.connection) {
        // A failed connection emits error and then close with 1006, the code for an abnormal end.
        this.emit('error', new Event('error'));
        this.finish(1006, '', false);
        return;
      }
      this.readyState = 1;
      this.emit('open', new Event('open'));
    }

    private deliver(frame: string | Uint8Array): void {
      // Frames still waiting when the socket closed are dropped.
      if (this.readyState !== 1) return;
      let data: unknown = frame;
      if (typeof frame !== 'string') {
        // The copy matters because one encoded broadcast is shared by several subscribers. It also
        // trims the buffer to this frame's bytes when the array is a view into a larger one.
        const copy = frame.slice().buffer;
        data = this.binaryType === 'arraybuffer' ? copy : new Blob([copy]);
      }
      this.emit('message', new MessageEvent('message', { data }));
    }

    private finish(code: number, reason: string, wasClean: boolean): void {
      // Keeps the close event to one when the hub closes a socket the client has already closed.
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.emit('close', closeEvent(code, reason, wasClean));
    }

    private emit(type: 'open' | 'message' | 'close' | 'error', event: Event): void {
      const handler = this[`on${type}`] as Handler<Event>;
      // The on-handler runs before the listeners, and the finally block still reaches the
      // listeners if it throws; the error then carries on to the caller.
      try {
        handler?.call(this, event);
      } finally {
        this.dispatchEvent(event);
      }
    }

    send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      if (this.readyState === 0) throw new DOMException('Still in CONNECTING state.', 'InvalidStateError');
      // Sending after close is ignored without an error; only sending before open throws.
      if (this.readyState !== 1) return;
      const connection = this.connection!;
      if (typeof data === 'string') queueMicrotask(() => connection.receive(data));
      else if (data instanceof Blob) void data.arrayBuffer().then((b) => connection.receive(b));
      else if (ArrayBuffer.isView(data)) {
        // Copied before returning, so the caller may reuse its buffer at once. The offset and
        // length keep a partial view from sending its whole buffer.
        const copy = new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice();
        queueMicrotask(() => connection.receive(copy));
      } else {
        const copy = new Uint8Array(data as ArrayBuffer).slice();
        queueMicrotask(() => connection.receive(copy));
      }
    }

    close(code = 1000, reason = ''): void {
      // Closing while still connecting is allowed: there is no connection to tell yet, and start
      // will see state 3 and stop.
      if (this.readyState >= 2) return;
      // Nothing is in flight in memory, so the socket is closed at once; the event follows.
      this.readyState = 3;
      // Channels and presence are cleaned up before close returns; only the event is deferred. It
      // is emitted directly because finish would return early in state 3.
      this.connection?.closed();
      queueMicrotask(() => this.emit('close', closeEvent(code, reason, true)));
    }
  }
  return LocalWebSocket;
}
