// `npm run i18n:check`: every Turkish literal that src/ hands to the translation lookup must have
// a row in each of the twelve languages. Lists the ones that lack a row and exits with 1.
//
// Lookup calls are found with the TypeScript parser: a string literal as the first argument of
// `t`, `translate` or `translateText`, or as the second argument of `translateForContext` and
// of `userMessageForError` (its fallback text reaches the screen through the lookup). Texts held
// in data and translated where they are shown are marked with `translatable('...')`, which the
// check reads like a lookup.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export const LANGUAGES = ['en', 'de', 'fr', 'es', 'pt', 'nl', 'zh', 'ja', 'ko', 'az', 'uz', 'tk'] as const;
const GROUP_COUNT = 80;

/** Callee name → index of the argument that holds the Turkish text. */
export const LOOKUP_ARGUMENT: Readonly<Record<string, number>> = {
  t: 0,
  translate: 0,
  translateText: 0,
  translateForContext: 1,
  userMessageForError: 1,
  translatable: 0,
};

export interface LookupLiteral {
  readonly text: string;
  readonly file: string;
  readonly line: number;
}

function calleeName(expression: ts.Expression): string | undefined {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return undefined;
}

/** The literals passed to the lookup in one source file. */
export function findLookupLiterals(file: string, source: string): LookupLiteral[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: LookupLiteral[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const index = name === undefined ? undefined : LOOKUP_ARGUMENT[name];
      const arg = index === undefined ? undefined : node.arguments[index];
      if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg)) && arg.text !== '') {
        const line = sf.getLineAndCharacterOfPosition(arg.getStart(sf)).line + 1;
        found.push({ text: arg.text, file, line });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

/** Source files of the app; tests hold deliberately untranslated texts and are left out. */
export function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'node_modules') out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry) && !/\.(test|e2e)\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

export interface TableRows {
  /** Language → every Turkish text that some group translates. */
  readonly rows: ReadonlyMap<string, ReadonlySet<string>>;
  /** Malformed files and folders. */
  readonly problems: readonly string[];
}

/** Reads tables/<code>/<NN>.json and checks their shape. */
export function readTableRows(tablesDir: string): TableRows {
  const rows = new Map<string, Set<string>>();
  const problems: string[] = [];
  const known = new Set<string>(LANGUAGES);
  for (const entry of existsSync(tablesDir) ? readdirSync(tablesDir).sort() : []) {
    if (!known.has(entry)) problems.push(`${entry}: not one of the twelve languages`);
  }
  for (const code of LANGUAGES) {
    const set = new Set<string>();
    rows.set(code, set);
    const dir = join(tablesDir, code);
    if (!existsSync(dir)) continue;
    if (!existsSync(join(dir, 'index.ts')))
      problems.push(`${code}/index.ts is missing: the language's tables would not load`);
    for (const file of readdirSync(dir).sort()) {
      if (file === 'index.ts') continue;
      const m = /^(\d{2})\.json$/.exec(file);
      const group = m ? Number(m[1]) : NaN;
      if (!(group >= 1 && group <= GROUP_COUNT)) {
        problems.push(`${code}/${file}: group files are named 01.json to ${GROUP_COUNT}.json`);
        continue;
      }
      let table: unknown;
      try {
        table = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      } catch (error) {
        problems.push(`${code}/${file}: not valid JSON (${(error as Error).message})`);
        continue;
      }
      if (typeof table !== 'object' || table === null || Array.isArray(table)) {
        problems.push(`${code}/${file}: must hold one object of Turkish text → translation`);
        continue;
      }
      for (const [source, translated] of Object.entries(table)) {
        if (typeof translated !== 'string' || translated === '') {
          problems.push(`${code}/${file}: ${JSON.stringify(source)} has no translated text`);
          continue;
        }
        set.add(source);
      }
    }
  }
  return { rows, problems };
}

export interface MissingRow {
  readonly literal: LookupLiteral;
  readonly languages: readonly string[];
}

export function findMissingRows(
  literals: readonly LookupLiteral[],
  rows: ReadonlyMap<string, ReadonlySet<string>>,
): MissingRow[] {
  const missing: MissingRow[] = [];
  for (const literal of literals) {
    const languages = LANGUAGES.filter((code) => !rows.get(code)?.has(literal.text));
    if (languages.length > 0) missing.push({ literal, languages });
  }
  return missing;
}

export interface CheckResult {
  readonly literals: readonly LookupLiteral[];
  readonly missing: readonly MissingRow[];
  readonly problems: readonly string[];
}

export function runI18nCheck(root: string): CheckResult {
  const srcDir = join(root, 'src');
  const literals = sourceFiles(srcDir).flatMap((file) =>
    findLookupLiterals(relative(root, file), readFileSync(file, 'utf8')),
  );
  const { rows, problems } = readTableRows(join(srcDir, 'core', 'i18n', 'tables'));
  return { literals, missing: findMissingRows(literals, rows), problems };
}

export function formatReport(result: CheckResult): string {
  const lines: string[] = [];
  for (const p of result.problems) lines.push(`table problem: ${p}`);
  for (const { literal, languages } of result.missing) {
    const which = languages.length === LANGUAGES.length ? 'every language' : languages.join(', ');
    lines.push(`${literal.file}:${literal.line}  ${JSON.stringify(literal.text)}  missing in ${which}`);
  }
  const texts = new Set(result.literals.map((l) => l.text)).size;
  if (lines.length === 0)
    return `i18n: ${texts} Turkish text(s) checked, every one translated in all ${LANGUAGES.length} languages`;
  lines.push(
    `i18n: ${result.missing.length} text(s) without a translation, ${result.problems.length} table problem(s)`,
  );
  return lines.join('\n');
}

const invokedDirectly =
  process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (invokedDirectly) {
  const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
  const result = runI18nCheck(root);
  const report = formatReport(result);
  if (result.missing.length > 0 || result.problems.length > 0) {
    console.error(report);
    process.exit(1);
  }
  console.log(report);
}
