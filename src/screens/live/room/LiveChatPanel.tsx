// The chat of one live stream: the newest lines, and under them the input or, while the backend
// says the viewer has not watched long enough, the watch-time gate.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import SendRounded from '@mui/icons-material/SendRounded';
import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import { formatNumber, translateForContext, useTranslationContext, type TranslationContext } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { appNavigator } from '../../../core/navigation/navigator';
import { APP_ACCENT } from '../../../core/palette';
import {
  CHAT_MESSAGE_LIMIT,
  CHAT_SEND_FALLBACK,
  LiveChatService,
  type HypeStatus,
  type LiveChatMessage,
} from '../../../services/live/live-chat-service';
import { tokens, translucent } from '../../../core/tokens';
import { appQueryClient } from '../../../services/query';
import { liveQueryKeys, realtimeEntry } from '../live-queries';

export const HYPE_REFRESH_MS = 10_000;
/**
 * One shared array, so that lines keeps the same identity across renders while nothing has
 * arrived. A new [] per render would rerun the scroll effect in ChatLines each time.
 */
const NO_LINES: LiveChatMessage[] = [];
/**
 * Translated with the placeholder still in it; the number is put in afterwards, so one entry
 * serves every count of minutes.
 */
const HYPE_REFUSAL_TEXT = translatable('Sohbete yazabilmek için {dakika} dakika daha izlemen gerekiyor.');

/**
 * Shared by the gate and the input, so the bar keeps its frame when one replaces the other.
 */
const barSx = {
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  px: '14px',
  minHeight: 44,
  borderRadius: '24px',
  bgcolor: translucent(tokens.color.black, 0.55),
  border: `1px solid ${translucent(tokens.color.white, 0.18)}`,
} as const;

/** Whether the gate stands instead of the input: before any answer it does. */
export function chatGateShown(status: HypeStatus | null): boolean {
  // A null status counts as locked and not owner, so the gate stands until the first answer.
  // Ownership beats the lock. The minutes are not consulted: 5 watched of 3 with locked still true
  // keeps the gate up.
  return (status?.locked ?? true) && !(status?.owner ?? false);
}

/**
 * Remaining is held between 0 and the threshold: 1.5 watched of 3 leaves 1.5, and 5 of 3 leaves 0
 * rather than -2. Without a status it works with 0 of 3 minutes, which gives 3 to go and an empty
 * bar.
 */
export function gateNumbers(status: HypeStatus | null): { remaining: number; progress: number } {
  const watched = status?.watchedMinutes ?? 0;
  const threshold = status?.thresholdMinutes ?? 3;
  // Two decimals at most: 3 - 2.94 is not 0.0600000000000005 minutes.
  const remaining = Math.round(Math.min(Math.max(threshold - watched, 0), Math.max(threshold, 0)) * 100) / 100;
  // A fraction from 0 to 1, which the bar multiplies by 100. The threshold test comes first to
  // avoid dividing by zero; past the threshold the fraction stays at 1.
  const progress = threshold <= 0 ? 0 : Math.min(Math.max(watched / threshold, 0), 1);
  return { remaining, progress };
}

/** The snack bar's sentence for a failed send, in the viewer's language. */
export function chatFailureText(
  service: Pick<LiveChatService, 'lastFailure' | 'lastMissingMinutes'>,
  ctx: TranslationContext | null,
): string {
  // The minutes win over lastFailure, whose text already has a number written into it. With 2
  // missing, the placeholder is replaced by 2 formatted for the viewer's language.
  if (service.lastMissingMinutes !== null) {
    return translateForContext(ctx, HYPE_REFUSAL_TEXT).replace(
      '{dakika}',
      formatNumber(service.lastMissingMinutes, {}, ctx),
    );
  }
  // Without a stored reason the general fallback sentence is translated instead.
  return translateForContext(ctx, service.lastFailure ?? CHAT_SEND_FALLBACK);
}

function ChatLines({ lines }: { lines: LiveChatMessage[] }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so a new line never appears at the old scroll position first.
  // Each new list moves the box to its end, even when the viewer had scrolled up.
  useLayoutEffect(() => {
    const box = ref.current;
    if (box && lines.length > 0) box.scrollTop = box.scrollHeight;
  }, [lines]);
  return (
    <Box
      ref={ref}
      data-testid="live-chat-lines"
      sx={{ height: 150, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '5px' }}
    >
      {lines.map((line, index) => (
        <Box
          key={index}
          data-testid="live-chat-line"
          sx={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            bgcolor: translucent(tokens.color.black, 0.45),
            borderRadius: '12px',
            px: '10px',
            py: '5px',
            fontSize: 12.5,
            color: tokens.color.white,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
            flex: 'none',
          }}
        >
          <Box component="span" sx={{ fontWeight: 700, color: translucent(tokens.color.white, 0.7) }}>
            {`${line.senderName}  `}
          </Box>
          {line.message}
        </Box>
      ))}
    </Box>
  );
}

export interface LiveChatPanelProps {
  readonly streamId: string;
  /** Test seam. */
  readonly service?: LiveChatService;
}

export function LiveChatPanel({ streamId, service: given }: LiveChatPanelProps) {
  const ctx = useTranslationContext();
  // Created once per mount and kept, so a later change of the service prop has no effect. The
  // failure fields are read from the instance that did the sending, so it must not change between
  // renders.
  const [service] = useState(() => given ?? new LiveChatService());
  // This entry never fetches; its data stays undefined until the watching effect below writes the
  // first list.
  const lines = useQuery(realtimeEntry<LiveChatMessage[]>(liveQueryKeys.chat(streamId))).data ?? NO_LINES;
  const hypeKey = liveQueryKeys.hype(streamId);
  // Asked again every ten seconds while the chat is open; a failed read keeps the last answer.
  const hype = useQuery({
    queryKey: hypeKey,
    // A null from the service falls back to the cached answer, so a gate that was already open
    // does not close on one failed read. The final null matters because a query function may not
    // resolve to undefined.
    queryFn: async () =>
      (await service.fetchHypeStatus(streamId)) ?? appQueryClient().getQueryData<HypeStatus | null>(hypeKey) ?? null,
    refetchInterval: HYPE_REFRESH_MS,
    staleTime: 0,
  });
  const status = hype.data ?? null;
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const alive = useRef(true);
  // The ref blocks a second submit at once, while the sending state only changes with the next
  // render. Two submits within one render would both see sending as false.
  const sendingRef = useRef(false);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same component; otherwise the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The chat's realtime list lives in the cache under the stream.
  useEffect(() => {
    const chatKey = liveQueryKeys.chat(streamId);
    // What listen returns is handed to React as the effect's cleanup, so the old subscription ends
    // on unmount or when streamId changes. Each event replaces the whole cached list.
    return service.watchLiveChatMessages(streamId).listen((list) => appQueryClient().setQueryData(chatKey, list));
  }, [service, streamId]);

  const submitLiveChatInput = async () => {
    const message = text.trim();
    // Text of spaces only is not sent, and a submit during a running send is dropped, not queued.
    if (message === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const navigator = appNavigator();
    const sent = await service.sendLiveChatMessage(streamId, message);
    // Released before the alive check, so the guard is cleared on both paths. After an unmount
    // nothing more happens: no state change, no snack bar and no refetch.
    sendingRef.current = false;
    if (!alive.current) return;
    setSending(false);
    // The input is emptied only after success; a failed send keeps the text for another try.
    if (sent) {
      setText('');
      return;
    }
    navigator.showSnackBar({ message: chatFailureText(service, ctx), floating: true, durationMs: 4000 });
    // Asks for the status now instead of at the next ten-second turn, so a refusal for watch time
    // can bring the gate up promptly.
    void hype.refetch();
  };

  const { remaining, progress } = gateNumbers(status);
  return (
    <Box data-testid="live-chat-panel" onClick={(event) => event.stopPropagation()}>
      <ChatLines lines={lines} />
      <Box sx={{ height: 8 }} />
      {chatGateShown(status) ? (
        <Box data-testid="live-chat-gate" sx={{ ...barSx, py: '8px' }}>
          <LockClockOutlined sx={{ color: tokens.color.white, fontSize: 20 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: tokens.color.white, fontSize: 13 }}>
              {`${translateForContext(ctx, 'Yazmak için')} ${formatNumber(remaining, {}, ctx)} ${translateForContext(ctx, 'dk daha izle')}`}
            </Typography>
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              sx={{
                mt: '4px',
                height: 4,
                borderRadius: 2,
                bgcolor: translucent(tokens.color.white, 0.2),
                '& .MuiLinearProgress-bar': { bgcolor: APP_ACCENT, borderRadius: 2 },
              }}
            />
          </Box>
        </Box>
      ) : (
        <Box
          component="form"
          data-testid="live-chat-input"
          sx={barSx}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void submitLiveChatInput();
          }}
        >
          <InputBase
            value={text}
            onChange={(event) => setText(event.target.value.slice(0, CHAT_MESSAGE_LIMIT))}
            placeholder={translateForContext(ctx, 'Mesaj yaz...')}
            inputProps={{
              maxLength: CHAT_MESSAGE_LIMIT,
              enterKeyHint: 'send',
              'aria-label': translateForContext(ctx, 'Mesaj yaz...'),
            }}
            sx={{ flex: 1, color: tokens.color.white, fontSize: 14 }}
          />
          <IconButton type="submit" disabled={sending} aria-label={translateForContext(ctx, 'Gönder')} size="small">
            {sending ? (
              <CircularProgress size={18} sx={{ color: tokens.color.white }} />
            ) : (
              <SendRounded sx={{ color: APP_ACCENT }} />
            )}
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
