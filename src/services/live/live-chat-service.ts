// A live stream's chat: its newest lines as they arrive, the viewer's watch-time gate, and
// sending a line. The backend decides who may write; the app only shows its answers.
import { BackendQueryError, userMessageForError } from '../../core/errors';
import { readRow } from '../../core/decode';
import { translatable } from '../../core/i18n/marker';
import { logAppError } from '../../core/log';
import { BackendService, unwrap } from '../base';
import { listenLiveTopic } from './live-topic';
import type { ValueStream } from './live-stream-service';

export const HYPE_MARKER = 'HYPE_YETERSIZ:';
export const CHAT_SEND_FALLBACK = translatable('Mesaj gönderilemedi.');
/** The chat function's own refusals, shown translated. */
export const CHAT_REFUSAL_TEXTS = [
  translatable('Bu yayın şu anda canlı değil.'),
  translatable('Mesaj boş olamaz.'),
  translatable('Mesaj en fazla 200 karakter olabilir.'),
] as const;
export const CHAT_MESSAGE_LIMIT = 200;
const CHAT_LIMIT = 100;

export interface LiveChatMessage {
  readonly senderName: string;
  readonly message: string;
}

export interface HypeStatus {
  readonly watchedMinutes: number;
  readonly thresholdMinutes: number;
  readonly locked: boolean;
  readonly owner: boolean;
}

export function liveChatMessageFromRow(row: unknown): LiveChatMessage {
  const r = readRow(row, 'LiveChatMessage');
  return { senderName: r.text('sender_name', 'Kullanıcı'), message: r.text('message', '') };
}

export function hypeStatusFromRow(row: unknown): HypeStatus {
  const r = readRow(row, 'HypeStatus');
  return {
    watchedMinutes: r.number('dakika', 0),
    thresholdMinutes: r.number('esik', 3),
    locked: r.value('kilitli') === true,
    owner: r.value('yayin_sahibi') === true,
  };
}

/** The minutes a watch-time refusal names: "HYPE_YETERSIZ:2" gives 2; no number gives 0. */
export function missingMinutesOf(message: string): number {
  const pieces = message.split(':');
  const text = (pieces.length >= 2 ? pieces[1]! : '').trim();
  if (/^[+-]?\d+$/.test(text)) return Number.parseInt(text, 10);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number.parseFloat(text);
  return 0;
}

export class LiveChatService extends BackendService {
  /** Why the last send failed, for the screen to show; none when it did not fail or said nothing. */
  lastFailure: string | null = null;
  /** The minutes the last refusal for watch time named, so the screen can word it in any language. */
  lastMissingMinutes: number | null = null;

  private uid(): string | null {
    return this.identity.currentUser()?.uid ?? null;
  }

  /**
   * The newest 100 lines, oldest first: read at each join of the stream's live topic, then each
   * line the database sends on it.
   */
  watchLiveChatMessages(streamId: string): ValueStream<LiveChatMessage[]> {
    const client = this.backend;
    return {
      listen: (onValue, onError) => {
        let rows: Array<Record<string, unknown>> = [];
        let loaded = false;
        let stopped = false;
        const keyOf = (row: Record<string, unknown>) => String(row.id ?? '');
        const timeOf = (row: Record<string, unknown>) => String(row.created_at ?? '');
        const emit = () => {
          // Newest first, as the read orders them; the newest 100 kept, then shown oldest first.
          rows.sort((a, b) => (timeOf(a) < timeOf(b) ? 1 : timeOf(a) > timeOf(b) ? -1 : 0));
          rows = rows.slice(0, CHAT_LIMIT);
          const lines: LiveChatMessage[] = [];
          for (const row of [...rows].reverse()) {
            try {
              lines.push(liveChatMessageFromRow(row));
            } catch (error) {
              logAppError('Sohbet satırı çözülemedi', error);
            }
          }
          onValue(lines);
        };
        const merge = (incoming: Array<Record<string, unknown>>) => {
          const known = new Set(rows.map(keyOf));
          for (const row of incoming) if (!known.has(keyOf(row))) rows.push(row);
        };
        const load = async () => {
          try {
            const data = await unwrap(
              client
                .from('live_chat_messages')
                .select('*')
                .eq('stream_id', streamId)
                .order('created_at', { ascending: false })
                .limit(CHAT_LIMIT),
            );
            if (stopped) return;
            merge((data ?? []) as Array<Record<string, unknown>>);
            loaded = true;
            emit();
          } catch (error) {
            if (stopped) return;
            logAppError('Sohbet getirilirken hata', error);
            onError?.(error);
          }
        };
        const stop = listenLiveTopic(client, streamId, {
          onJoined: () => void load(),
          onError: (error) => onError?.(error),
          onMessage: (event, payload) => {
            if (event !== 'chat' || String(payload.stream_id ?? '') !== streamId) return;
            merge([payload]);
            if (loaded) emit();
          },
        });
        return () => {
          stopped = true;
          stop();
        };
      },
    };
  }

  async fetchHypeStatus(streamId: string): Promise<HypeStatus | null> {
    const uid = this.uid();
    if (!uid) return null;
    try {
      const rows = await unwrap(this.backend.rpc('hype_durumum', { p_firebase_uid: uid, p_stream_id: streamId }));
      const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
      if (first === undefined) throw new Error('hype_durumum boş yanıt döndü');
      return hypeStatusFromRow(first);
    } catch (error) {
      logAppError('Hype durumu alınamadı', error);
      return null;
    }
  }

  async sendLiveChatMessage(streamId: string, text: string): Promise<boolean> {
    this.lastFailure = null;
    this.lastMissingMinutes = null;
    const message = text.trim();
    const uid = this.uid();
    if (!uid || message === '') return false;
    try {
      await unwrap(
        this.backend.rpc('send_live_chat_message', { p_firebase_uid: uid, p_stream_id: streamId, p_message: message }),
      );
      return true;
    } catch (error) {
      if (error instanceof BackendQueryError) {
        if (error.message.startsWith(HYPE_MARKER)) {
          this.lastMissingMinutes = missingMinutesOf(error.message);
          this.lastFailure = `Sohbete yazabilmek için ${String(this.lastMissingMinutes)} dakika daha izlemen gerekiyor.`;
        } else {
          this.lastFailure = userMessageForError(error, CHAT_SEND_FALLBACK);
        }
        logAppError(`Sohbet mesajı engellendi: ${error.message}`);
        return false;
      }
      logAppError('Sohbet mesajı gönderilirken hata', error);
      return false;
    }
  }
}
