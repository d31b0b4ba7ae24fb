// The environment asset ".env", read once at start-up. It is a run-time asset, not baked into the
// bundle, so one build can be pointed at other services by replacing the file.

export class EnvironmentError extends Error {
  override readonly name = 'EnvironmentError';
}

let environment: ReadonlyMap<string, string> | null = null;

/** KEY=VALUE per line; "#" starts a comment line; optional quotes around the value are removed. */
export function parseEnvironmentText(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    map.set(key, value);
  }
  return map;
}

export async function loadEnvironmentFile(
  fetchText: () => Promise<string | null> = fetchEnvironmentAsset,
): Promise<ReadonlyMap<string, string>> {
  const text = await fetchText();
  if (text === null || text.trim() === '')
    throw new EnvironmentError('The environment asset ".env" is missing or empty.');
  environment = parseEnvironmentText(text);
  return environment;
}

async function fetchEnvironmentAsset(): Promise<string | null> {
  const response = await fetch(new URL('.env', document.baseURI), { cache: 'no-store' });
  if (!response.ok) return null;
  const text = await response.text();
  // A dev server answers an unknown path with index.html; that is not an environment file.
  if (/^\s*<(!doctype|html)/i.test(text)) return null;
  return text;
}

/** The value of a key, or undefined; reading before the file is loaded is an error. */
export function envValue(key: string): string | undefined {
  if (!environment) throw new EnvironmentError(`"${key}" was read before ".env" was loaded.`);
  const value = environment.get(key);
  return value === undefined || value === '' ? undefined : value;
}

export function requireEnv(key: string): string {
  const value = envValue(key);
  if (value === undefined) throw new EnvironmentError(`"${key}" is missing from ".env".`);
  return value;
}

/** Test seam. */
export function setEnvironmentForTests(values: Record<string, string> | null): void {
  environment = values ? new Map(Object.entries(values)) : null;
}
