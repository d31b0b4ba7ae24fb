/*
 * Pins the assistant's answers to concrete Turkish sentences, so a change to a key word, to the
 * table order or to the folding shows up as a changed answer. The cases go from folding, through
 * matching, to whole replies and the FAQ tiles. Intents are named by their one-based place in the
 * table, so moving an entry breaks these expectations too.
 */
import { describe, expect, it } from 'vitest';
import {
  ASSISTANT_FALLBACK_REPLY,
  ASSISTANT_INTENTS,
  ASSISTANT_TOPICS,
  FAQ_NO_ANSWER,
  assistantReplyTo,
  faqTiles,
  foldTurkishLetters,
  matchAssistantIntent,
  smallTalkReply,
} from './intents';

/**
 * Turns the one-based number into an index: 3 reads entry 2.
 */
const intentNo = (n: number) => ASSISTANT_INTENTS[n - 1]!;
const GREETING = smallTalkReply('merhaba');
const THANKS = smallTalkReply('teşekkürler');

describe('foldTurkishLetters', () => {
  it.each([
    ['Siparişim nerede?', 'siparisim nerede?'],
    ['KARGOM NEREDE', 'kargom nerede'],
    ['İADE', 'iade'],
    ['ÇALIŞMIYOR ĞÜÖŞ', 'calismiyor guos'],
    ['Zekâ, hâlâ, îmân, ûmûmî', 'zeka, hala, iman, umumi'],
  ])('%s → %s', (text, folded) => {
    expect(foldTurkishLetters(text)).toBe(folded);
  });
});

describe('matchAssistantIntent', () => {
  it('holds the 22 intents, and every key word is written folded', () => {
    expect(ASSISTANT_INTENTS).toHaveLength(22);
    for (const intent of ASSISTANT_INTENTS) {
      for (const word of intent.keywords) expect(foldTurkishLetters(word)).toBe(word);
    }
  });

  // "Giriş yapamıyorum şifre" scores 1 for both 14 and 16, so the earlier one wins; adding
  // "şifremi unuttum" lifts 16 to 2 against 1.
  it.each([
    ['Siparişim nerede?', 1],
    ['KARGOM NEREDE', 1],
    ['İADE', 3],
    ['ıade etmek istiyorum', 3],
    ['Giriş yapamıyorum şifre', 14],
    ['şifremi unuttum, giriş yapamıyorum şifre', 16],
    ['satiaya yaz', 13],
    ['Merhaba, iade nasıl olur?', 3],
  ])('%s → intent %i', (text, n) => {
    expect(matchAssistantIntent(text)).toBe(intentNo(n));
  });

  it.each(['', '   ', 'hava bugün çok güzel'])('%j matches nothing', (text) => {
    expect(matchAssistantIntent(text)).toBeNull();
  });
});

describe('replies', () => {
  // "oheyyy" is greeted because words match inside longer ones, and "iyi günler dilerim" because
  // the greeting group is tried before the farewells.
  it.each([
    ['Teşekkürler', THANKS],
    ['merhaba', GREETING],
    ['iyi günler dilerim', GREETING],
    ['oheyyy', GREETING],
    ['görüşürüz', smallTalkReply('hoşçakal')],
    ['hava bugün çok güzel', ASSISTANT_FALLBACK_REPLY],
    ['Merhaba, iade nasıl olur?', intentNo(3).reply],
  ])('%s', (text, reply) => {
    expect(reply).toBeTruthy();
    expect(assistantReplyTo(text)).toBe(reply);
  });

  it('offers six topics: intents 1, 3, 6, 8, 10 and 14', () => {
    expect(ASSISTANT_TOPICS.map((topic) => topic.title)).toEqual([
      'Sipariş Takibi',
      'İade & Cayma Hakkı',
      'Ödeme Güvenliği',
      'Mezat Nasıl Çalışır',
      'Canlı Yayın Açma',
      'Hesap Askısı & Kurallar',
    ]);
    expect(ASSISTANT_TOPICS.map((topic) => ASSISTANT_INTENTS.indexOf(topic) + 1)).toEqual([1, 3, 6, 8, 10, 14]);
  });
});

describe('faqTiles', () => {
  it('takes the six questions from the intents, with the topic word where none matches', () => {
    const tiles = faqTiles();
    expect(tiles.map((tile) => tile.title)).toEqual([
      'Komisyon & Ücretler',
      'İade & Cayma Hakkı',
      'kargo',
      'odeme',
      'Mezat Nasıl Çalışır',
      'canli yayin',
    ]);
    // "kargo", "odeme" and "canli yayin" are shorter than the key words that contain them, so none
    // of those is found in them.
    expect(tiles.map((tile) => tile.body === FAQ_NO_ANSWER)).toEqual([false, false, true, true, false, true]);
    expect(tiles[0]!.body).toBe(intentNo(11).reply);
  });
});
