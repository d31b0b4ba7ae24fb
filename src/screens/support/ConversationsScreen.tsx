// The conversation list ("/messages"): conversations with sellers and the platform's messages on
// two tabs. The screen reads the list the splash routine and the buyer home loaded; it loads
// nothing itself.
import { useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import { relativeTimeText, useTranslate, useTranslationContext } from '../../core/i18n';
import { useNavigator } from '../../core/navigation';
import { useAppPalette, type AppPalette } from '../../core/palette';
import type { ChatMessage } from '../../core/records';
import { tokens, translucent } from '../../core/tokens';
import { StorageImage } from '../../ui/StorageImage';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { isTrustedStorageUrl } from '../../platform/storage-url';
import { openChatScreen } from '../store/ChatScreen';
import { conversationsControllerProvider, isUnreadConversation, useConversations } from './conversations-controller';

/**
 * The position in this array is the tab state: 0 selects 'user' rows and 1 selects 'system' rows.
 * The two TabButtons below are written in the same order, so a change here has to be made there
 * too. A row of some other type would appear under neither tab.
 */
const TAB_TYPES = ['user', 'system'] as const;

/**
 * Holds no state: the screen decides which tab is selected and what a tap does. Selection swaps
 * the colours of the button, and the badge swaps them the opposite way so that it stays visible on
 * either background.
 */
function TabButton(props: {
  selected: boolean;
  icon: ReactNode;
  label: string;
  /**
   * Zero draws no badge. The explicit comparison with 0 is needed because React would print a bare
   * 0 from "count &&".
   */
  count: number;
  onClick: () => void;
  palette: AppPalette;
}) {
  const { selected, icon, label, count, onClick, palette } = props;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        gap: 0.75,
        py: 1,
        borderRadius: '10px',
        bgcolor: selected ? tokens.color.brand : 'transparent',
        color: selected ? tokens.color.white : palette.secondaryText,
        fontWeight: 600,
        fontSize: 14,
      }}
    >
      {icon}
      <span>{label}</span>
      {count > 0 && (
        <Box
          component="span"
          data-testid="tab-badge"
          sx={{
            minWidth: 20,
            px: 0.75,
            borderRadius: '10px',
            fontSize: 12,
            fontWeight: 700,
            lineHeight: '20px',
            bgcolor: selected ? tokens.color.white : tokens.color.brand,
            color: selected ? tokens.color.flame : tokens.color.white,
          }}
        >
          {count}
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Draws one conversation and leaves the tap to onOpen. The unread flag is worked out once and then
 * drives the border, the weight and colour of the message text, and the dot, so these can't
 * disagree.
 */
function ConversationRow(props: { row: ChatMessage; myId: string | null; palette: AppPalette; onOpen: () => void }) {
  const { row, myId, palette, onOpen } = props;
  const t = useTranslate();
  const ctx = useTranslationContext();
  // myId is null when the list carries no user id, so the check has to cope with an unknown
  // reader.
  const unread = isUnreadConversation(row, myId);
  // A missing picture and one made of spaces both end up as the empty string, which is falsy, so
  // the avatar falls back to an icon.
  const picture = row.otherParty?.pictureUrl?.trim() ?? '';
  // The picture is drawn only when its address passes isTrustedStorageUrl; otherwise a 'system'
  // row gets the support icon and the rest get the person icon. The name falls back to "Sistem" on
  // null or undefined, not on an empty string. The dot keeps its 10 px box when the row is read
  // and merely turns transparent, so the layout doesn't shift, and its test id exists only while
  // unread.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="conversation-row"
      data-unread={unread}
      sx={{
        width: '100%',
        textAlign: 'left',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: '16px',
        bgcolor: palette.card,
        border: `1px solid ${unread ? translucent(tokens.color.brand, 0.5) : palette.border}`,
      }}
    >
      <Avatar sx={{ width: 50, height: 50, bgcolor: palette.raisedCard, color: palette.secondaryText }}>
        {picture && isTrustedStorageUrl(picture) ? (
          <StorageImage url={picture} width={50} height={50} borderRadius="50%" />
        ) : row.type === 'system' ? (
          <SupportAgentRounded sx={{ fontSize: 30 }} />
        ) : (
          <PersonRounded sx={{ fontSize: 30 }} />
        )}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: palette.text }}>
          {row.otherParty?.name ?? t('Sistem')}
        </Typography>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: unread ? 700 : 400,
            color: unread ? palette.text : palette.secondaryText,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {row.content}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.75, flexShrink: 0 }}>
        <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>
          {relativeTimeText(ctx, row.createdAt)}
        </Typography>
        <Box
          data-testid={unread ? 'unread-dot' : undefined}
          sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: unread ? tokens.color.brand : 'transparent' }}
        />
      </Box>
    </ButtonBase>
  );
}

/**
 * Fills the space left under the tabs and centres its content. The text arrives already
 * translated, since the caller knows which of the two empty cases applies.
 */
function EmptyView({ text, palette }: { text: string; palette: AppPalette }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        p: 4,
        color: palette.secondaryText,
        textAlign: 'center',
      }}
    >
      <ChatBubbleOutlineRounded sx={{ fontSize: 44 }} />
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * The hook supplies the list and its loading state, the controller supplies the unread counts for
 * the badges, and the selected tab is the one piece of local state. From these the screen picks a
 * spinner, one of two empty messages, or the rows.
 */
export function ConversationsScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  const palette = useAppPalette();
  const topInset = useTopInset();
  // Used here for counting only; the rows themselves come from the hook on the next line, which is
  // what re-renders the screen.
  const controller = conversationsControllerProvider.get();
  const conversations = useConversations();
  const [tab, setTab] = useState(0);
  const list = conversations.data;
  // Until there is data the list is undefined, and the empty array lets the code below work
  // without further null checks.
  const rows = list?.conversations ?? [];
  // Filtered anew on each render and in the order of the list, so switching tabs needs no request.
  // With three 'user' rows and no 'system' row, tab 0 shows three rows and tab 1 shows none.
  const shown = rows.filter((row) => row.type === TAB_TYPES[tab]);

  // Opens the chat with the other person of a row. The id comes from otherParty, and a missing
  // name is replaced by a translated fallback before the chat screen gets it.
  const open = (row: ChatMessage) => {
    // System messages and rows without another party have nobody to chat with, so a tap on them
    // does nothing.
    if (row.type !== 'user' || !row.otherParty) return;
    void openChatScreen(navigator, {
      userId: row.otherParty.id,
      name: row.otherParty.name ?? t('Bilinmeyen Kullanıcı'),
      pictureUrl: row.otherParty.pictureUrl,
    });
  };

  let content;
  // The order of these branches matters. Fetching comes first, so the spinner replaces the rows
  // even when older ones are already held.
  if (conversations.isFetching) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: tokens.color.brand }} />
      </Box>
    );
  } else if (rows.length === 0) {
    // This must be tested before the filtered list: with no rows at all, shown is empty too, and
    // the narrower message about the category would appear instead.
    content = <EmptyView text={t('Hiç sohbetiniz yok.')} palette={palette} />;
  } else if (shown.length === 0) {
    // Reached only when there are rows, but all of them lie outside the selected tab.
    content = <EmptyView text={t('Bu kategoride sohbet yok.')} palette={palette} />;
  } else {
    // The index is part of the key because the other party may be missing or may occur twice, and
    // the id alone would then give duplicate keys.
    content = (
      <Box sx={{ px: 2, pb: 2 }}>
        {shown.map((row, index) => (
          <ConversationRow
            key={`${row.otherParty?.id ?? ''}-${index}`}
            row={row}
            myId={list?.appUserId ?? null}
            palette={palette}
            onOpen={() => open(row)}
          />
        ))}
      </Box>
    );
  }

  // Both badges count over the whole list and not over the filtered rows, so the tab that isn't
  // open still shows its unread messages. The back arrow is drawn only if there is a page to
  // return to, as the list can also be the bottom page.
  return (
    <Box
      data-screen="ConversationsScreen"
      sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <AppBar position="static" sx={{ pt: topInset }}>
        <Toolbar>
          {navigator.canPop() ? (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={t('Geri')}
              onClick={() => navigator.maybePop()}
              sx={{ mr: 1 }}
            >
              <ArrowBackRounded />
            </IconButton>
          ) : null}
          <Typography component="h1" sx={{ fontSize: '1.125rem', fontWeight: 700 }} noWrap>
            {t('Mesajlar')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          gap: 0.5,
          m: 2,
          p: 0.5,
          borderRadius: '12px',
          bgcolor: palette.card,
          border: `1px solid ${palette.border}`,
        }}
      >
        <TabButton
          selected={tab === 0}
          icon={<PersonOutlineRounded fontSize="small" />}
          label={t('Satıcılar')}
          count={controller.countUnreadUserConversations(list)}
          onClick={() => setTab(0)}
          palette={palette}
        />
        <TabButton
          selected={tab === 1}
          icon={<NotificationsNoneRounded fontSize="small" />}
          label={t('Sistem')}
          count={controller.countUnreadSystemConversations(list)}
          onClick={() => setTab(1)}
          palette={palette}
        />
      </Box>
      {content}
    </Box>
  );
}
