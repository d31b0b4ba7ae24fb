// Two actions of the live room's side column: reporting a stream to the moderators and sharing
// an invitation to it.
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { translateForContext, useTranslationContext, type TranslationContext } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import type { LiveStream } from '../../../core/records/live-stream';
import { sharePort } from '../../../platform/device';
import { logAppError } from '../../../core/log';
import { liveStreamServiceProvider } from '../../../services/live/live-stream-service';
import { celebrationWebDomain } from '../../orders/purchase-celebration/PurchaseCelebration';

/** The reasons in the order shown; "Diğer" reads the same in every language. */
export const STREAM_REPORT_REASONS = [
  translatable('Uygunsuz içerik / görüntü'),
  translatable('Hakaret veya taciz'),
  translatable('Dolandırıcılık şüphesi'),
  translatable('Yasaklı ürün satışı'),
] as const;
/**
 * Kept out of the list above and not marked translatable, so shownReportReasons can append it last
 * without passing it through translation.
 */
export const OTHER_REASON = 'Diğer';

/**
 * Both outcome texts are stored in the source language and translated when the message is shown,
 * with the context of the room.
 */
export const REPORT_SENT_TEXT = translatable('Bildiriminiz alındı. Ekibimiz inceleyecek, teşekkürler.');
export const REPORT_FAILED_TEXT = translatable('Bildirim gönderilemedi. Lütfen tekrar deneyin.');

/**
 * What an action needs from the room that started it. isStillShown is a function and not a flag
 * because the answer can change during an await, so it has to be asked again afterwards.
 */
export interface LiveRoomScope {
  isStillShown(): boolean;
  readonly ctx?: TranslationContext | null;
}

/** The reasons as the viewer sees them; what is chosen is sent as it was shown. */
export function shownReportReasons(ctx: TranslationContext | null | undefined): string[] {
  // For English the second entry is "Insult or harassment" and the fifth stays "Diğer". The dialog
  // draws this list and the report sends the tapped string, so the moderators get the viewer's
  // language, not a code.
  return [...STREAM_REPORT_REASONS.map((reason) => translateForContext(ctx, reason)), OTHER_REASON];
}

/**
 * Reports the tap through onChoose and leaves closing to whoever opened it. The shown text is also
 * the React key, so two reasons must not translate to the same words.
 */
export function StreamReportDialog({ onChoose }: { onChoose: (reason: string) => void }) {
  const ctx = useTranslationContext();
  return (
    <Box data-testid="stream-report-dialog" sx={{ pt: '24px', pb: '16px' }}>
      <Typography component="h2" sx={{ px: '24px', fontSize: 18, fontWeight: 700 }}>
        {translateForContext(ctx, 'Yayını neden bildiriyorsunuz?')}
      </Typography>
      <List sx={{ pt: '12px', pb: 0 }}>
        {shownReportReasons(ctx).map((reason) => (
          <ListItemButton key={reason} onClick={() => onChoose(reason)} sx={{ px: '24px' }}>
            <ListItemText primary={reason} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/**
 * Replacements for the navigator and the service call. A field left out falls back to the app's
 * own.
 */
export interface ReportDeps {
  readonly navigator?: Navigator;
  readonly reportStream?: (streamId: string, reason: string) => Promise<boolean>;
}

/**
 * Runs in three steps: ask for a reason, send it, tell the viewer how it went. After both waits it
 * checks that the room is still shown.
 */
export async function reportLiveStream(room: LiveRoomScope, stream: LiveStream, deps: ReportDeps = {}): Promise<void> {
  const navigator = deps.navigator ?? appNavigator();
  // The service is looked up when the report is sent, so a dismissed dialog does not touch the
  // provider.
  const report = deps.reportStream ?? ((id, reason) => liveStreamServiceProvider.get().reportStream(id, reason));
  // close(r) settles the awaited dialog with the chosen text, while undefined stands for a dialog
  // left without a choice.
  const reason = await navigator.showDialog<string>((close) => <StreamReportDialog onChoose={(r) => close(r)} />, {
    paperSx: { borderRadius: '16px' },
  });
  if (reason === undefined || !room.isStillShown()) return;
  const sent = await report(stream.id, reason);
  // The report has already gone out at this point; leaving the room now drops just the message
  // about it.
  if (!room.isStillShown()) return;
  navigator.showSnackBar({
    message: translateForContext(room.ctx, sent ? REPORT_SENT_TEXT : REPORT_FAILED_TEXT),
    floating: true,
    durationMs: 4000,
  });
}

export function liveStreamShareText(
  stream: LiveStream,
  ctx: TranslationContext | null | undefined,
  domain = celebrationWebDomain(),
): string {
  // For an English context and the domain tevra.com.tr this gives "Ayşe Vintage is live — TEVRA
  // Auction · tevra.com.tr". The name comes first and is not translated.
  return `${stream.sellerName} ${translateForContext(ctx, 'canlı yayında')} — ${translateForContext(ctx, 'TEVRA Mezat')} · ${domain}`;
}

/**
 * The default share port is read on each call, so a port swapped between calls is picked up.
 */
export async function shareLiveStream(room: LiveRoomScope, stream: LiveStream, share = sharePort.get()): Promise<void> {
  try {
    // The text is built inside the try as well, so a failure while composing it is logged in the
    // same way as a failing sheet.
    await share.shareText(liveStreamShareText(stream, room.ctx));
  } catch (error) {
    // Nothing in the room depends on the share sheet.
    logAppError('Yayın paylaşılamadı', error);
  }
}
