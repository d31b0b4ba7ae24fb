/*
 * Runs `FeedbackService` against a test backend seeded with one user and then reads
 * `geri_bildirimler` directly, so the checks cover what was stored as well as what the method
 * answered. The signed-in identity decides the outcome: `sendFeedback` takes no user id from its
 * caller, and the backend refuses rows that carry none or name someone else.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestPlatform } from '../../local/testing';
import { FeedbackService } from './feedback-service';

const ZEYNEP = '00000000-0000-4000-8000-0000000000a1';
const env = serviceTestPlatform({ seed: { users: [{ id: ZEYNEP, firebase_uid: 'uid-zeynep' }] } });

describe('sendFeedback', () => {
  it.each([
    ['Öneri', '  Karanlık tema harika  ', null, { kategori: 'Öneri', mesaj: 'Karanlık tema harika', puan: null }],
    ['Hata Bildirimi', 'Sepet açılmıyor', 3, { kategori: 'Hata Bildirimi', mesaj: 'Sepet açılmıyor', puan: 3 }],
  ])('stores %s in the sender’s name', async (subject, message, rating, stored) => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    expect(await new FeedbackService().sendFeedback(subject, message, rating)).toBe(true);
    expect(await env.platform.rows.find('geri_bildirimler', { user_id: ZEYNEP })).toEqual([
      expect.objectContaining(stored),
    ]);
  });

  it('without a user the backend refuses the row: false and logged', async () => {
    // No user is set here, so the row goes out without `user_id`; the refusal comes from the
    // backend and `sendFeedback` turns it into false.
    expect(await new FeedbackService().sendFeedback('Diğer', 'Merhaba', null)).toBe(false);
    expect(await env.platform.rows.find('geri_bildirimler')).toEqual([]);
    expect(env.logged.some((line) => line.includes('Geri bildirim gönderilirken hata: '))).toBe(true);
  });

  it('a row naming another user is refused by the backend', async () => {
    env.platform.identity.setUser({ uid: 'uid-zeynep' });
    // The service cannot be made to name another user, so this insert goes through the client
    // directly.
    const { error } = await env.platform.client
      .from('geri_bildirimler')
      .insert({ user_id: '00000000-0000-4000-8000-0000000000ff', kategori: 'Diğer', mesaj: 'x' });
    expect(error?.code).toBe('42501');
  });
});
