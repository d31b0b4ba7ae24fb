// Words left in English in another language's table (a translation copied instead of made).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { mergeLanguageGroups, type LanguageGroupFiles } from './engine';

const TABLES = join(__dirname, 'tables');

function mergedTable(code: string): Map<string, string> {
  const files: Record<string, Record<string, string>> = {};
  for (const name of readdirSync(join(TABLES, code)).filter((n) => n.endsWith('.json'))) {
    files[`./${name}`] = JSON.parse(readFileSync(join(TABLES, code, name), 'utf8')) as Record<string, string>;
  }
  return mergeLanguageGroups(files as LanguageGroupFiles);
}

// Words these languages share with English, checked one by one; brand and code words too.
const SHARED_WITH_ENGLISH: Record<string, readonly string[]> = {
  de: [
    'Live',
    'LIVE',
    'Beige',
    'Orange',
    'Filter',
    'Normal',
    'Feedback',
    'Tevra App',
    'DEMO',
    'Min',
    'Max',
    'Baby',
    'Unisex',
    'TEVRA!',
    'Online',
  ],
  fr: [
    'Menu',
    'Messages',
    'Notifications',
    'Province',
    'District',
    'Avenue',
    'E-mail',
    'Beige',
    'Orange',
    'Collection',
    'Suggestion',
    'Normal',
    'Tevra App',
    'Contact',
    'Stock',
    'Min',
    'Max',
    'min',
    '1 min',
    '5 min',
    'minutes',
    '{sayi} minutes',
    'Description',
    'Message',
    'TEVRA!',
    'Minimum {tutar} TL',
    'conversion',
  ],
  es: ['Normal', 'General', 'Tevra App', 'DEMO', 'Stock', 'min', '1 min', '5 min', 'Unisex', 'TEVRA!'],
  pt: ['Menu', 'E-mail', 'Normal', 'Tevra App', 'DEMO', 'min', '1 min', '5 min', 'TEVRA!'],
  nl: [
    'Live',
    'LIVE',
    'Home',
    'Menu',
    'District',
    'E-mail',
    'Beige',
    'Filter',
    'Account',
    'Tevra App',
    'Contact',
    'Feedback',
    'DEMO',
    'Min',
    'Max',
    'min',
    '1 min',
    '5 min',
    'Baby',
    'Unisex',
    'Product',
    'is live',
    'lira',
    'TEVRA!',
    'Weekend',
    'Privacy & KVKK',
  ],
};

describe('translation tables', () => {
  const english = mergedTable('en');
  it.each(Object.keys(SHARED_WITH_ENGLISH))('%s keeps no English wording where its own is meant', (code) => {
    const shared = new Set(SHARED_WITH_ENGLISH[code]);
    const copied = [...mergedTable(code)].filter(
      ([key, value]) => english.get(key) === value && /[A-Za-z]{3}/.test(value) && !shared.has(value),
    );
    expect(copied).toEqual([]);
  });
});

describe('the countdown units', () => {
  // "2 gün 5 sa": a later group's full word for "gün" once made the German card read "1 Tage 0 Std.".
  const codes = readdirSync(TABLES).filter((name) => !name.includes('.'));
  it.each(codes)('%s keeps one style for day, hour and minute', (code) => {
    const merged = mergedTable(code);
    const countdown = JSON.parse(readFileSync(join(TABLES, code, '49.json'), 'utf8')) as Record<string, string>;
    for (const unit of ['gün', 'sa', 'dk']) expect([unit, merged.get(unit)]).toEqual([unit, countdown[unit]]);
  });
});
