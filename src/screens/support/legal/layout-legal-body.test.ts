/*
 * Feeds single lines and one longer body through `layoutLegalBody` and compares the complete block
 * list, so a wrong kind, an untrimmed text or an extra block fails.
 */
import { describe, expect, it } from 'vitest';
import { layoutLegalBody } from './layout-legal-body';

describe('layoutLegalBody', () => {
  // The rules run in order: `MADDE bir` has no digit, so it is no heading, and its nine characters
  // without a closing mark make it a bullet.
  it.each([
    ['MADDE 1 – TARAFLAR', 'heading'],
    ['MADDE  12', 'heading'],
    ['Madde 1 – Taraflar', 'bullet'],
    ['MADDE bir', 'bullet'],
    ['3.2. Satıcı, ürünü sipariş tarihinden itibaren en geç üç iş günü içinde kargoya verir.', 'clause'],
    ['3.2. Kısa', 'clause'],
    ['2A.3. Bu satır bir madde numarası taşımaz ve noktayla biter.', 'paragraph'],
    ['1. CANLI MEZAT NASIL İŞLER?', 'bullet'],
    ['Kişisel veriler şunlardır:', 'paragraph'],
    ['Ad, soyad', 'bullet'],
    ['Kısa bir cümle.', 'paragraph'],
    ['Bu satır altmış karakterden uzun olduğu için bir liste öğesi değil, bir paragraftır', 'paragraph'],
  ])('%s → %s', (line, kind) => {
    expect(layoutLegalBody(line)).toEqual([{ kind, text: line.trim() }]);
  });

  it('trims every line, keeps the order and gives one gap per empty line', () => {
    // The fourth of the five pieces holds only spaces and is empty once trimmed, hence three gaps.
    expect(layoutLegalBody('  MADDE 2 – KONU  \n\n\n   \n1.1. Metin.')).toEqual([
      { kind: 'heading', text: 'MADDE 2 – KONU' },
      { kind: 'gap' },
      { kind: 'gap' },
      { kind: 'gap' },
      { kind: 'clause', text: '1.1. Metin.' },
    ]);
  });
});
