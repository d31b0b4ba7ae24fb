/*
 * Draws one stream as a tappable card and passes the tap to the delivery check that comes before
 * the live room. LiveStreamCard stacks the cover, a veil and two pills, and puts the seller's
 * avatar, name and title below them. Everything shown comes from the stream prop, and the card
 * keeps no copy of it. SellerAvatar holds its own failure state, so a broken picture affects only
 * the circle. The tap goes to onOpen when it is given, otherwise to openLiveStreamFromCard
 * together with this card's visibility check.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation/hooks';
import { useAppPalette } from '../../../core/palette';
import type { LiveStream } from '../../../core/records/live-stream';
import { isTrustedStorageUrl } from '../../../platform/storage-url';
import { StorageImage } from '../../../ui/StorageImage';
import { openLiveStreamFromCard } from './open-live-stream';
import { tokens, translucent } from '../../../core/tokens';

const LIVE_RED = tokens.color.error;
/**
 * Background of the pill when stream.isLive is false. The pill's label is the same in both cases,
 * so the colour and data-live carry the difference.
 */
const NOT_LIVE_GREY = tokens.color.grey500;
/**
 * Clamps text to the given number of lines, which need not be two: the title passes 4. The
 * -webkit-box display, the orientation and the hidden overflow must stay together, because the
 * line clamp has no effect without them.
 */
const twoLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word',
  }) as const;

/** The seller's picture in the circle; a missing or broken one leaves the plain circle. */
function SellerAvatar({ url }: { readonly url: string }) {
  // Holds the address that failed instead of a flag. When the url prop changes, the comparison
  // below no longer matches and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const trimmed = url.trim();
  // The check, the src and the failure record all use the trimmed string, so stray spaces cannot
  // make a failed address look like a new one. Null leaves the parent's grey circle visible.
  if (!isTrustedStorageUrl(trimmed) || failed === trimmed) return null;
  return (
    <Box
      component="img"
      src={trimmed}
      alt=""
      loading="lazy"
      onError={() => setFailed(trimmed)}
      sx={{ width: 32, height: 32, objectFit: 'cover', display: 'block' }}
    />
  );
}

export interface LiveStreamCardProps {
  readonly stream: LiveStream;
  /** Instead of the delivery check and the live room (tests). */
  readonly onOpen?: (stream: LiveStream) => void;
}

/** A running stream in the discovery grid: cover, live and viewer pills, seller and title. */
export function LiveStreamCard({ stream, onOpen }: LiveStreamCardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // A function, not a value: the opening steps call it after their awaits, when the card may have
  // left the screen.
  const isStillShown = useIsStillShown();
  // onOpen replaces the whole path, delivery check included. The void drops the promise, since the
  // click handler has nothing to do once it settles.
  const open = () => (onOpen ? onOpen(stream) : void openLiveStreamFromCard({ isStillShown }, stream));
  return (
    <ButtonBase
      data-testid="live-stream-card"
      data-stream-id={stream.id}
      onClick={open}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: palette.card,
        boxShadow: palette.isDark ? 'none' : tokens.shadow.elevation1,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflow: 'hidden',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <StorageImage url={stream.coverUrl} width="100%" height="100%" alt="" />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: tokens.gradient.pictureVeil,
          }}
        />
        <Box
          data-testid="live-pill"
          data-live={stream.isLive}
          sx={{
            position: 'absolute',
            top: 8,
            left: 8,
            px: '7px',
            py: '3px',
            borderRadius: '8px',
            bgcolor: stream.isLive ? LIVE_RED : NOT_LIVE_GREY,
            color: tokens.color.white,
            // The card is a button element, and browsers give buttons a font of their own. A plain
            // Box inherits that font, unlike Typography, so the pills take the theme's font
            // explicitly.
            fontFamily: (theme) => theme.typography.fontFamily,
            fontSize: 10,
            fontWeight: 700,
            lineHeight: 1.2,
          }}
        >
          {t('CANLI')}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            maxWidth: 'calc(100% - 70px)',
            px: '8px',
            py: '3px',
            borderRadius: '999px',
            bgcolor: translucent(tokens.color.black, 0.55),
            color: tokens.color.white,
            fontFamily: (theme) => theme.typography.fontFamily,
            fontSize: 10,
            fontWeight: 600,
            lineHeight: 1.2,
            ...twoLines(2),
          }}
        >
          {`${stream.viewerCount} izleyici`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', pt: '8px', pb: '10px' }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: tokens.color.grey200,
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <SellerAvatar url={stream.sellerAvatarUrl} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: palette.text, lineHeight: 1.25, ...twoLines(2) }}>
            {stream.sellerName}
          </Typography>
          <Typography sx={{ fontSize: 11, color: palette.secondaryText, lineHeight: 1.2, ...twoLines(4) }}>
            {stream.title}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
}
