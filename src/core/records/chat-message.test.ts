import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { chatMessageFromMap, conversationFromMap } from './chat-message';

const AYSE = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0001';
const ZEYNEP = '6f1c2a5e-0b1d-4c3e-9a51-3d2f8e7a0003';
const at = '2026-12-31T10:00:00Z';

describe('chat message decoders', () => {
  it('read a message row with its joined sender, and a conversation row with its other party', () => {
    expect(
      chatMessageFromMap({
        id: 'm1',
        content: 'Merhaba',
        type: 'user',
        created_at: at,
        is_read: false,
        sender_id: AYSE,
        receiver_id: ZEYNEP,
        sender: { id: AYSE, full_name: 'Ayşe Yılmaz', profile_picture_url: null, firebase_uid: 'demo-ayse' },
      }),
    ).toEqual({
      content: 'Merhaba',
      type: 'user',
      createdAt: new Date(at),
      isRead: false,
      senderId: AYSE,
      otherParty: { id: AYSE, name: 'Ayşe Yılmaz', pictureUrl: undefined },
    });
    expect(
      conversationFromMap({
        id: 'm2',
        content: 'Teşekkürler',
        type: 'system',
        created_at: at,
        is_read: true,
        other_user_id: AYSE,
        other_user_name: null,
        other_user_profile_pic: 'https://x/p.png',
        actual_sender_id: ZEYNEP,
      }),
    ).toEqual({
      content: 'Teşekkürler',
      type: 'system',
      createdAt: new Date(at),
      isRead: true,
      senderId: AYSE,
      otherParty: { id: AYSE, name: undefined, pictureUrl: 'https://x/p.png' },
      lastSenderId: ZEYNEP,
    });
  });

  const message = { id: 'm', content: 'x', type: 'user', created_at: at, is_read: false };
  const conversation = { ...message, other_user_id: AYSE };
  it.each([
    ['a message without id', chatMessageFromMap, { ...message, id: undefined }],
    ['a message with a numeric id', chatMessageFromMap, { ...message, id: 7 }],
    ['a message without a read flag', chatMessageFromMap, { ...message, is_read: null }],
    ['a message with a bad time', chatMessageFromMap, { ...message, created_at: '2026-02-30' }],
    ['a sender without id', chatMessageFromMap, { ...message, sender: { full_name: 'A' } }],
    ['a sender with a numeric uid', chatMessageFromMap, { ...message, sender: { id: AYSE, firebase_uid: 4 } }],
    ['a conversation without its other party', conversationFromMap, message],
    ['a conversation with a numeric last sender', conversationFromMap, { ...conversation, actual_sender_id: 1 }],
  ])('refuse %s', (_name, decode, row) => {
    expect(() => decode(row)).toThrow(DecodeError);
  });

  const keys = ['id', 'content', 'type', 'created_at', 'is_read', 'sender_id', 'sender', 'other_user_id'];
  const leaf = fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constantFrom(at, 'user', AYSE, true, false, null));
  const row = fc.dictionary(fc.constantFrom(...keys, 'other_user_name', 'actual_sender_id', 'full_name'), leaf, {
    maxKeys: 10,
  });
  it.each([
    ['chatMessageFromMap', chatMessageFromMap],
    ['conversationFromMap', conversationFromMap],
  ])('%s returns a record or throws DecodeError, nothing else', (_name, decode) => {
    fc.assert(
      fc.property(fc.oneof(row, fc.anything()), (value) => {
        try {
          expect(typeof decode(value)).toBe('object');
        } catch (error) {
          if (!(error instanceof DecodeError)) throw error;
        }
      }),
      { numRuns: 500 },
    );
  });
});
