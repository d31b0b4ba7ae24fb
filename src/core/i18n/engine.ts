// Translation tables: data files per language and group (tables/<code>/<NN>.json), bundled into
// one lazily loaded chunk per language so the first bundle carries none of them. A language's
// groups are merged once, in group order, and the merged table is kept for the run; every lookup
// after that is one map read.
import { ChangeNotifier } from '../state';
import { logAppError } from '../log';

/** The twelve languages that have tables; Turkish is the source and needs none. */
export const TRANSLATED_LANGUAGE_CODES = [
  'en',
  'de',
  'fr',
  'es',
  'pt',
  'nl',
  'zh',
  'ja',
  'ko',
  'az',
  'uz',
  'tk',
] as const;

/**
 * The groups, each gathering the texts of one area of the app, merged in ascending number; a
 * later group replaces an earlier group's text (group 27 holds revised wordings of groups 1-26).
 */
export const TRANSLATION_GROUP_COUNT = 80;

/** One group's rows for one language: Turkish source text → translated text. */
export type GroupTable = Readonly<Record<string, string>>;

/** A language's group files, keyed by file path ("./07.json"). */
export type LanguageGroupFiles = Readonly<Record<string, GroupTable>>;

/** Loads a language's group files; undefined when no group has the language. */
export type LanguageLoader = (code: string) => Promise<LanguageGroupFiles | undefined>;

export type LanguageTable = ReadonlyMap<string, string>;

/** "./07.json" or "tables/en/07.json" → 7; undefined for any other name or a number outside 1..TRANSLATION_GROUP_COUNT. */
export function groupNumberOfFile(path: string): number | undefined {
  const m = /(?:^|\/)(\d{2})\.json$/.exec(path);
  if (!m) return undefined;
  const n = Number(m[1]);
  return n >= 1 && n <= TRANSLATION_GROUP_COUNT ? n : undefined;
}

/** Flattens the groups of one language in group order; for a text in several groups the last group wins. */
export function mergeLanguageGroups(files: LanguageGroupFiles): Map<string, string> {
  const groups: Array<[number, GroupTable]> = [];
  for (const [path, table] of Object.entries(files)) {
    const n = groupNumberOfFile(path);
    if (n === undefined) {
      logAppError('Çeviri grubu dosyası tanınmadı', path);
      continue;
    }
    groups.push([n, table]);
  }
  groups.sort((a, b) => a[0] - b[0]);
  const merged = new Map<string, string>();
  for (const [, table] of groups) {
    for (const [source, translated] of Object.entries(table)) merged.set(source, translated);
  }
  return merged;
}

const EMPTY_TABLE: LanguageTable = new Map();

// Vite puts each language's groups into one chunk (tables/<code>/index.ts bundles its JSON files).
const bundledLanguages = import.meta.glob<LanguageGroupFiles>('./tables/*/index.ts', { import: 'default' });

const bundledLoader: LanguageLoader = async (code) => {
  const load = bundledLanguages[`./tables/${code}/index.ts`];
  return load ? load() : undefined;
};

/**
 * The language tables of one run. The app uses one instance (below); tests make their own with
 * a loader of their own.
 */
export class TranslationCatalogue extends ChangeNotifier {
  private readonly tables = new Map<string, LanguageTable>();
  private readonly pending = new Map<string, Promise<void>>();
  private readonly translators = new Map<string, (text: string) => string>();

  constructor(private readonly loader: LanguageLoader) {
    super();
  }

  isLoaded(code: string): boolean {
    return code === 'tr' || this.tables.has(code);
  }

  /**
   * Loads and merges the tables of a language once; resolves when the lookup can use them.
   * Never rejects: a failed load is logged, the language shows Turkish texts, and the next call
   * tries again. Listeners hear when a language becomes available.
   */
  ensureLanguageLoaded(code: string): Promise<void> {
    if (this.isLoaded(code)) return Promise.resolve();
    const running = this.pending.get(code);
    if (running) return running;
    const load = this.loader(code)
      .then((files) => {
        this.tables.set(code, files ? mergeLanguageGroups(files) : EMPTY_TABLE);
        this.translators.delete(code);
        this.notifyListeners();
      })
      .catch((error: unknown) => {
        logAppError(`Çeviri tabloları yüklenemedi (${code})`, error);
      })
      .finally(() => {
        this.pending.delete(code);
      });
    this.pending.set(code, load);
    return load;
  }

  /**
   * The merged table of a language. A language that no group has ("tr") has an empty table. A
   * language still loading gives an empty table for now (not kept) and starts its load.
   */
  translationTableFor(code: string): LanguageTable {
    if (code === 'tr') return EMPTY_TABLE;
    const table = this.tables.get(code);
    if (table) return table;
    void this.ensureLanguageLoaded(code);
    return EMPTY_TABLE;
  }

  /**
   * The lookup bound to one language. The same function comes back until the language's tables
   * arrive, so components can hand it to memoised children.
   */
  translatorFor(code: string): (text: string) => string {
    let translator = this.translators.get(code);
    if (!translator) {
      translator = (text: string) => this.translateText(text, code);
      this.translators.set(code, translator);
    }
    return translator;
  }

  /** Turkish text → the text in `code`; the Turkish text when there is no row. Never fails. */
  translateText(text: string, code: string): string {
    if (code === 'tr') return text;
    // Messages that end in a reference code are translated around the code, which stays.
    if (text.endsWith(')')) {
      const m = referenceCodeSuffix().exec(text);
      if (m) {
        const message = this.translateText(m[1] ?? '', code);
        const label = this.translationTableFor(code).get('Hata kodu') ?? 'Hata kodu';
        return `${message} (${label}: ${m[2] ?? ''})`;
      }
    }
    return this.translationTableFor(code).get(text) ?? text;
  }
}

let suffixPattern: RegExp | undefined;
/** Group 1 the message, group 2 the code; the dot spans line breaks so long messages match too. */
function referenceCodeSuffix(): RegExp {
  suffixPattern ??= /^(.*) \(Hata kodu: (TVR-[A-Z0-9]{6})\)$/s;
  return suffixPattern;
}

/** The app's catalogue, loading the bundled tables. Listen to it to redraw when a language arrives. */
export const translationCatalogue = new TranslationCatalogue(bundledLoader);

export function ensureLanguageLoaded(code: string): Promise<void> {
  return translationCatalogue.ensureLanguageLoaded(code);
}

export function translationTableFor(code: string): LanguageTable {
  return translationCatalogue.translationTableFor(code);
}

export function translateText(text: string, code: string): string {
  return translationCatalogue.translateText(text, code);
}
