/**
 * What a function is given besides its request: the platform's settings (on the hosted runtime
 * its environment and secrets; inside the local gateway the gateway's own values).
 */
export interface FunctionSettings {
  SUPABASE_URL: string;
  SUPABASE_ANON_KEY: string;
  SUPABASE_SERVICE_ROLE_KEY: string;
  /** The fetch of calls to SUPABASE_URL; the gateway passes its in-process one. */
  fetch?: typeof fetch;
  /** The fetch of calls beyond the platform (the identity provider); defaults to the global one. */
  outboundFetch?: typeof fetch;
  [key: string]: unknown;
}

export type FunctionHandler = (request: Request, settings: FunctionSettings) => Promise<Response>;

/** A setting that is a non-empty text, else null. */
export function textSetting(settings: FunctionSettings, name: string): string | null {
  const value = settings[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The settings of the hosted runtime, read from its environment. */
export function settingsFromEnv(
  get: (name: string) => string | undefined,
  names: readonly string[] = [],
): FunctionSettings {
  const required = (name: string): string => {
    const value = get(name);
    if (!value) throw new Error(`${name} is not set`);
    return value;
  };
  const settings: FunctionSettings = {
    SUPABASE_URL: required('SUPABASE_URL'),
    SUPABASE_ANON_KEY: required('SUPABASE_ANON_KEY'),
    SUPABASE_SERVICE_ROLE_KEY: required('SUPABASE_SERVICE_ROLE_KEY'),
  };
  for (const name of names) {
    const value = get(name);
    if (value) settings[name] = value;
  }
  return settings;
}
