// Masking runs on every log line: a 1 MB line must stay well under a second, and so must texts
// built to make a backtracking regex engine retry every start position.
import { maskLogText } from '../src/core/log';

const SIZE = 1 << 20;

/** Deterministic pseudo-random numbers (LCG), so every run masks the same text. */
function lcg(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state;
  };
}

function mixedLine(): string {
  const next = lcg(20240601);
  const hex = (n: number) => Array.from({ length: n }, () => (next() % 16).toString(16)).join('');
  const digits = (n: number) => Array.from({ length: n }, () => String(next() % 10)).join('');
  const word = () => ['teklif', 'mezat', 'ürün', 'sipariş', 'kargo', 'satıcı', 'İade', 'şifre', 'hata'][next() % 9]!;
  const pieces: (() => string)[] = [
    word,
    word,
    word,
    () => `kullanici${digits(3)}@ornek.com.tr`,
    () => digits(1 + (next() % 12)),
    () => `${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${hex(12)}`,
    () => `token=${hex(24)}`,
    () => `password: ${hex(10)}`,
    () => `+90 5${digits(2)} ${digits(3)} ${digits(2)} ${digits(2)}`,
    () => `${digits(4)} ${digits(4)} ${digits(4)} ${digits(4)}`,
    () => `TR${digits(24)}`,
    () => `eyJ${hex(20)}.${hex(30)}.${hex(20)}`,
    () => hex(40),
    () => 'Failing row contains (1, abc, 2024-01-01).',
  ];
  const parts: string[] = [];
  let length = 0;
  while (length < SIZE) {
    const part = pieces[next() % pieces.length]!();
    parts.push(part);
    length += part.length + 1;
  }
  return parts.join(' ').slice(0, SIZE);
}

function adversarialTexts(): string[] {
  return [
    'a'.repeat(SIZE),
    'eyJ'.repeat(SIZE / 3),
    'Failing row contains ('.repeat(SIZE / 22),
    'Failing row contains (x)x'.repeat(SIZE / 25),
    '1 '.repeat(SIZE / 2),
    'token' + ' '.repeat(SIZE),
    'a@'.repeat(SIZE / 2),
  ];
}

function timeMs(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function benchMasking(): Promise<string> {
  const line = mixedLine();
  maskLogText(line.slice(0, 10_000)); // compile the patterns and warm up first
  const mixedMs = timeMs(() => maskLogText(line));
  const worstMs = Math.max(...adversarialTexts().map((text) => timeMs(() => maskLogText(text))));
  const mb = (line.length / SIZE).toFixed(1);
  return `maskLogText: ${mb} MB mixed text in ${mixedMs.toFixed(0)} ms (worst of 7 adversarial 1 MB texts: ${worstMs.toFixed(0)} ms)`;
}
