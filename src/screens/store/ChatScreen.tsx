// The direct conversation with another user, always a dialog over the current screen: the
// history (loaded at the start and after each send; no live updates while open) and the answer
// field. Sending goes through the backend function, which checks the messaging rule.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { LightThemeScope } from '../../ui/theme/LightThemeScope';
import { StorageImage } from '../../ui/StorageImage';
import { useTranslate } from '../../core/i18n';
import { userMessageForError } from '../../core/errors';
import type { ChatMessage } from '../../core/records';
import { useNavigator, type Navigator } from '../../core/navigation';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { tokens, translucent } from '../../core/tokens';
import { appQueryClient, userKey } from '../../services/query';
import { MessageService } from '../../services/message-service';
import { conversationsControllerProvider } from '../support/conversations-controller';

/**
 * Draws one conversation in a dialog and sends new messages into it. The history comes from a
 * query keyed by the partner's id, and its result decides which body is shown: spinner, error,
 * sign-in hint, empty hint or list. A send that goes through invalidates that same key, so the new
 * message arrives by reading the history again and is not added locally. The conversations
 * controller is shared with the list behind the dialog: it supplies the signed-in user's id, is
 * told the conversation is read, and reloads after a send.
 */
export interface ChatPartner {
  readonly userId: string;
  readonly name: string;
  readonly pictureUrl?: string;
}

/**
 * Shown when a send is turned down and the service left no error text of its own. It is the
 * untranslated text and goes through t where it is shown.
 */
export const SEND_FAILED_TEXT = 'Mesaj gönderilemedi.';

/**
 * A null myId is an answer and not an error: the screen then asks the user to sign in, while an
 * empty list with an id invites them to write first.
 */
interface ConversationHistory {
  /** The signed-in user's app user id, or null when nobody is signed in. */
  readonly myId: string | null;
  /**
   * Drawn in the order the service returned them; nothing on this screen sorts them.
   */
  readonly messages: readonly ChatMessage[];
}

/**
 * The query and the invalidation after a send both build their key here. If the two keys differed,
 * a sent message would not show up in the open dialog.
 */
export const chatKeys = {
  history: (otherUserId: string) => userKey('messages', otherUserId),
};

/**
 * The conversation with `otherUserId`. On a cold launch the conversation list may not have found
 * the user id yet, so it is asked for here rather than taken as "signed out".
 */
export function conversationHistoryProvider(otherUserId: string) {
  return queryOptions({
    queryKey: chatKeys.history(otherUserId),
    queryFn: async (): Promise<ConversationHistory> => {
      const controller = conversationsControllerProvider.get();
      // The id the controller already holds costs no request; the service is asked only when there
      // is none yet.
      const myId = controller.currentUserId() ?? (await controller.service.fetchMessagingUserId());
      // Without an id there is no conversation to ask for, so the history request is skipped.
      if (!myId) return { myId: null, messages: [] };
      return { myId, messages: await new MessageService().fetchConversationHistory(myId, otherUserId) };
    },
    staleTime: 0,
  });
}

function PartnerAvatar({ url }: { url?: string }) {
  // A missing or blank address becomes an empty string, which is falsy, so the person icon is
  // drawn. The same icon stands in for an address that isTrustedStorageUrl turns down.
  const trimmed = url?.trim() ?? '';
  return (
    <Avatar sx={{ width: 40, height: 40, bgcolor: tokens.color.grey300, color: tokens.color.grey600 }}>
      {trimmed && isTrustedStorageUrl(trimmed) ? (
        <StorageImage url={trimmed} width={40} height={40} borderRadius="50%" />
      ) : (
        <PersonRounded />
      )}
    </Avatar>
  );
}

/**
 * The square corner sits at the bottom on the writer's side: right for own messages, left for the
 * partner's. Line breaks in the content are kept, and a long unbroken word wraps inside the 80%
 * width.
 */
function Bubble({ message, own }: { message: ChatMessage; own: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', my: 0.5 }}>
      <Box
        data-testid={own ? 'chat-bubble-own' : 'chat-bubble-other'}
        sx={{
          maxWidth: '80%',
          px: 1.5,
          py: 1,
          bgcolor: own ? tokens.color.chatBubbleOwn : tokens.color.grey200,
          color: tokens.color.grey900,
          borderRadius: own ? '16px 16px 0 16px' : '16px 16px 16px 0',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message.content}
      </Box>
    </Box>
  );
}

function CenteredText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: tokens.color.grey700 }}>{text}</Typography>
    </Box>
  );
}

export function ChatScreen({ partner, close }: { partner: ChatPartner; close: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const history = useQuery(conversationHistoryProvider(partner.userId));
  const [text, setText] = useState('');
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const shownOnce = useRef(false);
  // A ref, because it changes at once: a second Enter before the next render would still see the
  // old isPending value.
  const sending = useRef(false);

  // Marks the other user's messages read, in the list behind the dialog too. After a cold launch
  // the list learns the user id first.
  useEffect(() => {
    const controller = conversationsControllerProvider.get();
    void (async () => {
      // A failed load is swallowed here, so the conversation is still reported as read afterwards.
      if (!controller.currentUserId()) await controller.loadConversations().catch(() => undefined);
      await controller.setConversationRead(partner.userId);
    })();
  }, [partner.userId]);

  // A freshly loaded list shows its oldest message first; a list drawn again while shown (after a
  // send) moves to its end.
  const messages = history.data?.messages;
  // Runs when the messages array is replaced. The first array only sets the flag, even an empty
  // one: a conversation opened with 0 messages scrolls to its end when the first sent message
  // comes back. While there is no data yet, the flag stays unset.
  useLayoutEffect(() => {
    if (!messages) return;
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    const list = listRef.current;
    // The list element exists only while there are messages to draw, and some DOM environments
    // have no scrollTo, hence both optional calls.
    list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
  }, [messages]);

  const send = useMutation({
    mutationFn: async (content: string) => {
      const service = new MessageService();
      const sent = await service.sendDirectMessage(partner.userId, content);
      // The error text is read from the same service instance that made the send, so a new
      // instance must not be created in between.
      return { sent, error: service.lastError };
    },
    onSuccess: ({ sent }) => {
      // A send that was turned down resolves with sent false and does not throw, so it arrives
      // here too and must not reload anything.
      if (!sent) return;
      // Neither reload is awaited, so the send button is free again without waiting for them.
      void appQueryClient().invalidateQueries({ queryKey: chatKeys.history(partner.userId) });
      void conversationsControllerProvider
        .get()
        .loadConversations()
        .catch(() => undefined);
    },
    // Runs after success and failure alike; otherwise one failed send would block the field until
    // the dialog is opened again.
    onSettled: () => {
      sending.current = false;
    },
  });

  const onSend = () => {
    const content = text.trim();
    // The id only decides whether sending is possible; it is not passed on. The controller's id
    // lets the user send while the history is still loading.
    const myId = history.data?.myId ?? conversationsControllerProvider.get().currentUserId();
    if (!content || !myId || sending.current) return;
    sending.current = true;
    inputRef.current?.blur();
    // Callbacks given to mutate are skipped once the component has unmounted, while those given to
    // useMutation still run. Closing the dialog during a send therefore drops the message bar but
    // keeps the reloads.
    send.mutate(content, {
      onSuccess: ({ sent, error }) => {
        if (sent) {
          setText('');
          return;
        }
        // The typed text stays, so the user can change it and try again.
        navigator.showSnackBar({
          message: error ? t(error) : t(SEND_FAILED_TEXT),
          durationMs: 4000,
          backgroundColor: tokens.color.error,
        });
      },
    });
  };

  let body;
  if (history.isPending) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (history.isError) {
    body = <CenteredText text={t(userMessageForError(history.error))} />;
  } else if (!history.data.myId) {
    body = <CenteredText text={t('Önce giriş yapmalısın.')} />;
  } else if (history.data.messages.length === 0) {
    body = <CenteredText text={t('Konuşmayı başlatın!')} />;
  } else {
    const myId = history.data.myId;
    // minHeight 0 lets the list shrink below its content and scroll; without it a long history
    // would push the answer field out of the dialog.
    body = (
      <Box ref={listRef} data-testid="chat-messages" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1 }}>
        {history.data.messages.map((message, index) => (
          <Bubble key={index} message={message} own={message.senderId === myId} />
        ))}
      </Box>
    );
  }

  return (
    <Box
      data-screen="ChatScreen"
      data-user-id={partner.userId}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: tokens.color.white }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <PartnerAvatar url={partner.pictureUrl} />
        <Typography
          sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, color: tokens.color.grey900 }}
          noWrap
          title={partner.name}
        >
          {partner.name}
        </Typography>
        <IconButton aria-label={t('Kapat')} onClick={close} sx={{ color: tokens.color.grey600 }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Divider />
      {body}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, bgcolor: tokens.color.white }}>
        <InputBase
          inputRef={inputRef}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter does not pass through the disabled send button, so the sending check in onSend
            // is what stops a double send here.
            if (event.key === 'Enter') {
              event.preventDefault();
              onSend();
            }
          }}
          placeholder={t('Cevabınızı yazın...')}
          inputProps={{ 'aria-label': t('Cevabınızı yazın...'), maxLength: 1000 }}
          sx={{
            flex: 1,
            px: 2,
            py: 1,
            borderRadius: '30px',
            bgcolor: tokens.color.grey100,
            color: tokens.color.grey900,
          }}
        />
        <IconButton
          aria-label={t('Gönder')}
          onClick={onSend}
          disabled={send.isPending}
          sx={{ color: 'primary.main', bgcolor: (theme) => translucent(theme.palette.primary.main, 0.15) }}
        >
          <SendRounded />
        </IconButton>
      </Box>
    </Box>
  );
}

export function openChatScreen(navigator: Navigator, partner: ChatPartner): Promise<unknown> {
  // close is wrapped so that the click event of the close button is not handed to the dialog as an
  // argument.
  return navigator.showDialog((close) => <ChatScreen partner={partner} close={() => close()} />, {
    wrap: (overlay) => <LightThemeScope>{overlay}</LightThemeScope>,
    fullWidth: true,
    barrierColor: translucent(tokens.color.black, 0.6),
    paperSx: { borderRadius: '20px', m: '16px', width: 'calc(100% - 32px)', height: '75%', overflow: 'hidden' },
    ariaLabel: partner.name,
  });
}
