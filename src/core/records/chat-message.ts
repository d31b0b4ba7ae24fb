import { decodeFlag, readRow, type RowReader } from '../decode';

/** The other party of a message or conversation. */
export interface ChatParticipant {
  readonly id: string;
  readonly name?: string;
  readonly pictureUrl?: string;
}

/**
 * One direct message (a `messages` row) or one conversation (a row of
 * `get_latest_messages_for_user`, carrying its latest message). The row's `id` is required but
 * not kept.
 */
export interface ChatMessage {
  readonly content: string;
  /** "user" or "system"; kept as the backend wrote it. */
  readonly type: string;
  readonly createdAt: Date;
  readonly isRead: boolean;
  /** A message's sender; a conversation's other party. */
  readonly senderId?: string;
  readonly otherParty?: ChatParticipant;
  /** A conversation's: who sent its latest message. */
  readonly lastSenderId?: string;
}

function common(r: RowReader) {
  r.requiredText('id');
  return {
    content: r.requiredText('content'),
    type: r.requiredText('type'),
    createdAt: r.requiredStrictDate('created_at'),
    isRead: decodeFlag(r.value('is_read'), `${r.path}.is_read`),
  };
}

/** A joined participant (`sender`): a text `id`; `firebase_uid` must be a text or absent. */
export function chatParticipantFromMap(row: unknown, path = 'ChatParticipant'): ChatParticipant {
  const r = readRow(row, path);
  const id = r.requiredText('id');
  r.optionalText('firebase_uid');
  return { id, name: r.optionalText('full_name'), pictureUrl: r.optionalText('profile_picture_url') };
}

/** A `messages` row, with its sender joined as `sender` (optional). */
export function chatMessageFromMap(row: unknown, path = 'ChatMessage'): ChatMessage {
  const r = readRow(row, path);
  return {
    ...common(r),
    senderId: r.optionalText('sender_id'),
    otherParty: r.object('sender', chatParticipantFromMap),
  };
}

/** A conversation row of `get_latest_messages_for_user`. */
export function conversationFromMap(row: unknown, path = 'Conversation'): ChatMessage {
  const r = readRow(row, path);
  const base = common(r);
  const otherId = r.requiredText('other_user_id');
  return {
    ...base,
    senderId: otherId,
    otherParty: {
      id: otherId,
      name: r.optionalText('other_user_name'),
      pictureUrl: r.optionalText('other_user_profile_pic'),
    },
    lastSenderId: r.optionalText('actual_sender_id'),
  };
}
