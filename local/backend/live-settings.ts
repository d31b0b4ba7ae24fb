/**
 * The live rules' server settings that local runs take from the environment: a shift of the
 * server's clock, one auction's length and the chat's watch-time threshold. The hosted project
 * has none of them and keeps the defaults of the migrations.
 */
export const LIVE_SETTING_KEYS = {
  LOCAL_CLOCK_OFFSET_SECONDS: 'saat_kaydirma_saniye',
  LOCAL_AUCTION_SECONDS: 'mezat_suresi_saniye',
  LOCAL_HYPE_THRESHOLD_MINUTES: 'hype_esik_dakika',
} as const;

export type LiveSettingName = keyof typeof LIVE_SETTING_KEYS;

const NUMBER = /^-?\d+(\.\d+)?$/;

/** The settings rows for the given environment; a value that is not a plain number is refused. */
export function liveSettingRows(env: Partial<Record<string, string | undefined>>): Array<[string, string]> {
  const rows: Array<[string, string]> = [];
  for (const [name, key] of Object.entries(LIVE_SETTING_KEYS)) {
    const value = env[name]?.trim();
    if (value === undefined || value === '') continue;
    if (!NUMBER.test(value) || (name !== 'LOCAL_CLOCK_OFFSET_SECONDS' && value.startsWith('-'))) {
      throw new Error(`local backend: ${name}="${value}" is not a number of the right sign`);
    }
    rows.push([key, value]);
  }
  return rows;
}

/** Writes the settings of the environment into the server settings table. */
export async function applyLiveSettings(
  sql: (text: string, params?: readonly unknown[]) => Promise<unknown>,
  env: Partial<Record<string, string | undefined>>,
): Promise<void> {
  for (const [key, value] of liveSettingRows(env)) {
    await sql(
      `insert into public.sunucu_ayarlari (anahtar, deger) values ($1, $2)
       on conflict (anahtar) do update set deger = excluded.deger`,
      [key, value],
    );
  }
}
