// The personal data download: the user's profile and own rows of nine tables in one JSON file,
// handed to the share sheet (a file download in the browser). Nothing is uploaded.
import { translate } from '../core/i18n';
import { logAppError, textFormOf } from '../core/log';
import { showSnackBar } from '../core/navigation/navigator';
import type { TableName } from '../platform/backend';
import { sharePort } from '../platform/device';
import { tryFetchCurrentAppUserId } from './app-user-id';
import { BackendService, unwrap } from './base';
import { readAllPages } from './paged-rows';

/** The tables of the export with the column naming the user, in the file's order. */
export const EXPORTED_TABLES: ReadonlyArray<readonly [table: TableName, userColumn: string]> = [
  ['user_addresses', 'user_id'],
  ['orders', 'buyer_id'],
  ['user_product_favorites', 'user_id'],
  ['user_followed_sellers', 'user_id'],
  ['favori_koleksiyonlar', 'user_id'],
  ['teklifler', 'buyer_id'],
  ['reviews', 'user_id'],
  ['user_notifications', 'user_id'],
  ['geri_bildirimler', 'user_id'],
];

export const EXPORT_DESCRIPTION = 'Tevra Mezat — kişisel veri dışa aktarımı (KVKK md. 11)';
export const SHARE_SUBJECT = 'Tevra Mezat — verilerim';

export interface ExportedFile {
  readonly fileName: string;
  readonly content: string;
}

/** The device's local wall time as ISO 8601 text without a zone, e.g. 2025-03-01T14:05:09.123. */
export function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** "tevra-verilerim-2025-03-01T14-05-09.json": colons become dashes, the fraction is cut. */
export function exportFileName(date: Date): string {
  const stamp = localIsoText(date).replaceAll(':', '-');
  const dot = stamp.indexOf('.');
  return `tevra-verilerim-${dot >= 0 ? stamp.slice(0, dot) : stamp}.json`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textFormOf(error);
}

export class MyDataExporter extends BackendService {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  async exportPersonalData(): Promise<ExportedFile> {
    const userId = await tryFetchCurrentAppUserId();
    if (!userId) throw new Error('Oturum bulunamadı');
    const document: Record<string, unknown> = {
      aciklama: EXPORT_DESCRIPTION,
      olusturulma: localIsoText(this.now()),
      kullanici_id: userId,
    };
    try {
      document.profil = await unwrap(this.backend.rpc('get_my_profile'));
    } catch (error) {
      logAppError('Veri aktarımı — profil okunamadı: ', error);
      document.profil = { hata: errorText(error) };
    }
    // One after the other, as the backend is asked for one user's rows at a time.
    for (const [table, column] of EXPORTED_TABLES) {
      try {
        // Complete however long: the backend cuts one read at its row limit.
        document[table] = await readAllPages((from, to) =>
          this.backend.from(table).select('*').eq(column, userId).order('id').range(from, to),
        );
      } catch (error) {
        logAppError(`Veri aktarımı — ${table} okunamadı: `, error);
        document[table] = { hata: errorText(error) };
      }
    }
    return { fileName: exportFileName(this.now()), content: JSON.stringify(document, null, 2) };
  }
}

/** What the download entry's screen holds for it. */
export interface DataDownloadScreenState {
  readonly busy: boolean;
  setBusy(busy: boolean): void;
  isStillShown(): boolean;
}

/** The tap on "Verilerimi İndir": one download at a time; every failure ends in a snack bar. */
export async function downloadMyData(state: DataDownloadScreenState): Promise<void> {
  if (state.busy) return;
  state.setBusy(true);
  try {
    const file = await new MyDataExporter().exportPersonalData();
    // Shared or dismissed: either way the download is done.
    await sharePort.get().shareFile({
      fileName: file.fileName,
      mimeType: 'application/json',
      content: file.content,
      subject: SHARE_SUBJECT,
    });
  } catch (error) {
    logAppError('Veri indirme başarısız: ', error);
    if (state.isStillShown()) {
      showSnackBar({ message: translate('Verilerin hazırlanamadı, tekrar dene.'), floating: true, durationMs: 4000 });
    }
  } finally {
    if (state.isStillShown()) state.setBusy(false);
  }
}
