// The assistant (route "/support-chat"): answers typed questions and topic chips from the
// on-device topic table; nothing typed leaves the device. "Canlı Temsilci" opens the operator's
// live-support chat page. The seller flag only picks the accent.
import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import HeadsetMicRounded from '@mui/icons-material/HeadsetMicRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { tokens, translucent } from '../../core/tokens';
import { useTopInset } from '../../ui/controls';
import { ASSISTANT_TOPICS } from './assistant/intents';
import { useAssistantChat } from './assistant/use-assistant-chat';
import { openLiveAgent } from './support-contact';
import { useSupportEmailText } from './use-support-email';

/**
 * Only this flag comes from outside; the conversation, the typed text and the scroll position all
 * belong to the mounted screen, so showing the screen again starts a fresh chat.
 */
export interface SupportChatScreenProps {
  readonly fromSellerMode: boolean;
}

/**
 * The message bubbles and the typing bubble share this radius, and each then flattens one bottom
 * corner to 4px. That corner has to come after borderRadius in the style object, because the
 * shorthand would otherwise reset it to 16px.
 */
const BUBBLE_RADIUS = '16px';

/**
 * Chips and typed questions both go through the chat hook, which hands back the messages and the
 * typing flag drawn here. Bot messages arrive as Turkish source text and are translated at each
 * render; user messages are drawn exactly as stored, so a typed question is not run through the
 * translations.
 */
export function AssistantScreen({ fromSellerMode }: SupportChatScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const topInset = useTopInset();
  // Runs on the result of t(), not before it: the translation is looked up by the source text with
  // its "{eposta}" slot still in place, so filling first would change the text being looked up.
  // User bubbles skip both steps, so a typed "{eposta}" stays as it is.
  const fill = useSupportEmailText();
  // Colours the header icon, the live-support button, the user bubbles, the chips and the send
  // button, so the mode shows throughout from this one choice.
  const accent = fromSellerMode ? tokens.color.blue : tokens.color.brand;
  // Points at the scrolling message area alone; the header, chips and input lie outside it and do
  // not move.
  const list = useRef<HTMLDivElement>(null);
  const [input, setInput] = useState('');

  // The hook calls this just after queuing a state change, when the new bubble is not in the page
  // yet. Waiting for the next animation frame gives React time to render it; measuring at once
  // would scroll to the old end.
  const scrollToEnd = useCallback(() => {
    requestAnimationFrame(() => {
      // The frame can fire after the screen has been left, when React has already set the ref back
      // to null.
      const element = list.current;
      // scrollHeight is more than the largest possible offset, and the browser limits it: with
      // 900px of content in a 500px area, asking for 900 stops at 400, the true end.
      if (element) element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    });
  }, []);
  // The callback runs three times for each answered question: when the question is added, when the
  // typing bubble appears, and when the reply arrives.
  const chat = useAssistantChat(scrollToEnd);

  const send = () => {
    // ask() returns at once, without waiting for the reply. For blank text it returns false and
    // the field keeps what it held; for anything else the field is emptied while the answer is
    // still pending.
    if (chat.ask(input)) setInput('');
  };

  // The back button appears only when there is a page to go back to; a screen opened directly gets
  // an 8px spacer instead. The bubbles use pre-wrap, which keeps the line break in the opening
  // message and any in the replies.
  return (
    <Box
      data-screen="SupportChatScreen"
      // Pinned to the page's frame (not grown with the conversation), so the topics and the input
      // stay at the bottom and only the messages scroll.
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <Box component="header" sx={{ pt: topInset, bgcolor: palette.card, flexShrink: 0 }}>
        <Box sx={{ height: 60, display: 'flex', alignItems: 'center', px: '4px', gap: '6px' }}>
          {navigator.canPop() ? (
            <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: palette.text }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 8 }} />
          )}
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              flexShrink: 0,
              display: 'grid',
              placeItems: 'center',
              bgcolor: translucent(accent, 0.15),
            }}
          >
            <SupportAgentRounded sx={{ fontSize: 20, color: accent }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" noWrap sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>
              {t('Tevra Asistan')}
            </Typography>
            <Typography noWrap sx={{ fontSize: 11, color: tokens.color.success }}>
              {t('Çevrimiçi')}
            </Typography>
          </Box>
          <Button
            onClick={() => void openLiveAgent({ isShown })}
            startIcon={<HeadsetMicRounded />}
            sx={{
              color: accent,
              fontWeight: 600,
              fontSize: 14,
              textTransform: 'none',
              flexShrink: 0,
              minWidth: 0,
              px: '6px',
              mr: '2px',
              '& .MuiButton-startIcon': { mr: '4px' },
            }}
          >
            {t('Canlı Temsilci')}
          </Button>
        </Box>
      </Box>

      <Box
        ref={list}
        data-testid="assistant-messages"
        role="log"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '14px',
          py: '14px',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
        }}
      >
        {chat.messages.map((message) => (
          <Box
            key={message.id}
            data-testid={message.fromBot ? 'bot-message' : 'user-message'}
            sx={{
              alignSelf: message.fromBot ? 'flex-start' : 'flex-end',
              maxWidth: 300,
              px: '14px',
              py: '10px',
              borderRadius: BUBBLE_RADIUS,
              ...(message.fromBot ? { borderBottomLeftRadius: '4px' } : { borderBottomRightRadius: '4px' }),
              bgcolor: message.fromBot ? palette.raisedCard : accent,
              color: message.fromBot ? palette.text : tokens.color.white,
            }}
          >
            <Typography sx={{ fontSize: 14, lineHeight: 1.45, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
              {message.fromBot ? fill(t(message.text)) : message.text}
            </Typography>
          </Box>
        ))}
        {chat.typing && (
          <Box
            data-testid="assistant-typing"
            sx={{
              alignSelf: 'flex-start',
              maxWidth: 300,
              px: '14px',
              py: '10px',
              borderRadius: BUBBLE_RADIUS,
              borderBottomLeftRadius: '4px',
              bgcolor: palette.raisedCard,
            }}
          >
            <Typography sx={{ fontSize: 14, lineHeight: 1.45, fontStyle: 'italic', color: palette.secondaryText }}>
              {t('Tevra Asistan yazıyor…')}
            </Typography>
          </Box>
        )}
      </Box>

      <Box
        sx={{
          height: 44,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          px: '14px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {ASSISTANT_TOPICS.map((topic) => {
          // Translated once and used both as the chip's label and as the question put in the chat.
          // The question is stored in that language and is not translated again later. The React
          // key is the source title, so it stays the same when the language changes.
          const title = t(topic.title);
          return (
            <ButtonBase
              key={topic.title}
              onClick={() => chat.askTopic(topic, title)}
              sx={{
                flexShrink: 0,
                px: '12px',
                height: 32,
                borderRadius: '16px',
                fontSize: 13,
                fontWeight: 600,
                whiteSpace: 'nowrap',
                color: accent,
                bgcolor: translucent(accent, 0.1),
                border: `1px solid ${translucent(accent, 0.3)}`,
              }}
            >
              {title}
            </ButtonBase>
          );
        })}
      </Box>

      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, which would
          // lose the conversation, as it lives only in component state.
          event.preventDefault();
          // Pressing Enter in the field and pressing the send button (type "submit") both end up
          // here, so the button needs no click handler of its own.
          send();
        }}
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          px: '12px',
          pt: '10px',
          pb: '10px',
          bgcolor: palette.card,
          borderTop: `1px solid ${palette.border}`,
        }}
      >
        <InputBase
          value={input}
          onChange={(event) => setInput(event.target.value)}
          placeholder={t('Sorunuzu yazın...')}
          inputProps={{ 'aria-label': t('Sorunuzu yazın...'), enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            px: '16px',
            height: 44,
            borderRadius: '24px',
            bgcolor: palette.raisedCard,
            color: palette.text,
            fontSize: 14,
          }}
        />
        <IconButton
          type="submit"
          aria-label={t('Gönder')}
          sx={{ width: 44, height: 44, bgcolor: accent, color: tokens.color.white, '&:hover': { bgcolor: accent } }}
        >
          <SendRounded sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The route table's name for the assistant. */
export const SupportChatScreen = AssistantScreen;
