// One saved address: a card that can be swiped sideways. Swiping right reveals "Varsayılan Yap",
// swiping left reveals "Sil"; each pane takes half of the card's width.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { useTranslate } from '../../../core/i18n';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Address } from '../../../core/records';
import { AddressMapPreview } from './AddressMapPreview';
import { tokens, translucent } from '../../../core/tokens';

const DEFAULT_GREEN = tokens.color.success;
const MAKE_DEFAULT_GREEN = tokens.color.green;
const DELETE_RED = tokens.color.error;
const ACCENT_TINT = translucent(tokens.color.brand, 0.12);
/** How far (as a share of the width) a swipe must go to stay open. */
const OPEN_THRESHOLD = 0.25;
/** Movement before a touch counts as a swipe rather than a tap or a scroll. */
const SLOP_PX = 8;

export interface AddressCardProps {
  readonly address: Address;
  /**
   * Called after the card has started to slide back. The pane is offered for an address that is
   * already the default too, so the receiver must cope with that.
   */
  readonly onMakeDefault: () => void;
  readonly onDelete: () => void;
}

/**
 * Snapshot of one gesture, kept in a ref so that pressing and judging the direction cause no
 * render.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Offset at the moment of the press, so that a drag on an open card continues from there:
   * starting at 160, a move of 60 to the left gives 100.
   */
  readonly startOffset: number;
  /**
   * Measured once at the press; the limit and the threshold of the whole gesture are derived from
   * it.
   */
  readonly width: number;
  /**
   * Null until the direction is decided, then true for a sideways swipe or false for a gesture
   * this card leaves alone until the next press.
   */
  horizontal: boolean | null;
}

/**
 * A button lying beneath the sliding surface, on one half of the card. While not visible it is
 * also taken out of the tab order and hidden from assistive technology, so an unrevealed action
 * cannot be reached by keyboard.
 */
function ActionPane({
  side,
  color,
  label,
  icon,
  onPress,
  visible,
}: {
  side: 'left' | 'right';
  color: string;
  label: string;
  icon: ReactNode;
  onPress: () => void;
  visible: boolean;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      tabIndex={visible ? 0 : -1}
      aria-hidden={!visible}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side]: 0,
        width: '50%',
        bgcolor: color,
        color: tokens.color.white,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The gesture runs through three handlers on the surface: press records a `Drag`, move decides the
 * direction and shifts the surface, and release or cancel snaps it to one of three resting places.
 * `offset` alone decides which pane shows: positive reveals the left one, negative the right one.
 */
export function AddressCard({ address, onMakeDefault, onDelete }: AddressCardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const [offset, setOffset] = useState(0);
  // Turns the slide transition off while the finger moves, so the surface follows without lag, and
  // on again for the snap at the end.
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Other mouse buttons start no swipe. The test is limited to the mouse, so touch and pen pass.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A frame that is not there gives width 0, and `onPointerMove` then ignores the gesture.
    const width = frame.current?.getBoundingClientRect().width ?? 0;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startOffset: offset,
      width,
      horizontal: null,
    };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Follows the pointer that was pressed last; moves of any other pointer, or without a press,
    // are dropped.
    if (!d || d.pointerId !== event.pointerId || d.width <= 0) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
      // Decided once per gesture, as soon as either axis reaches 8 pixels. A move of 9 across and
      // 4 down is a swipe, while 5 across and 12 down is left to scrolling. An exact diagonal
      // counts as not sideways.
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      // From here on, moves and the release reach the surface even if the pointer leaves it. The
      // optional call skips this where the element has no such method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    if (!d.horizontal) return;
    const half = d.width / 2;
    // Keeps the surface within half a width either way, which is exactly a pane's width. On a card
    // 320 wide, a drag of 200 from rest stops at 160.
    setOffset(Math.max(-half, Math.min(half, d.startOffset + dx)));
  };
  // Serves release and cancel alike. The record is dropped first, so later moves of the same
  // pointer do nothing. A tap or a vertical gesture ends here without changing the offset.
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    setDragging(false);
    const half = d.width / 2;
    // On a card 320 wide the threshold is 80: resting at 81 opens to 160, exactly 80 falls back to
    // 0, and -100 opens to -160. The same rule closes an open card once it has been dragged back
    // to 80 or less. The updater reads the latest offset, not that of the render this handler came
    // from.
    setOffset((now) => (now > d.width * OPEN_THRESHOLD ? half : now < -d.width * OPEN_THRESHOLD ? -half : 0));
  };
  // Wraps a pane's action so that the card closes before the action starts, whatever the action
  // then does.
  const run = (action: () => void) => () => {
    setOffset(0);
    action();
  };

  const subtitle = `${address.addressLine}\n${address.city}, ${address.country}`;
  // The frame stays still and clips the surface as it slides, which is why the width is measured
  // on it. `touchAction: 'pan-y'` leaves vertical scrolling to the browser and sideways movement
  // to the handlers. The box around the map preview hides itself when the preview renders nothing,
  // so no empty padding remains.
  return (
    <Box
      ref={frame}
      data-testid="address-card"
      data-address-id={address.id}
      sx={{ position: 'relative', mb: '12px', borderRadius: '16px', overflow: 'hidden' }}
    >
      <ActionPane
        side="left"
        color={MAKE_DEFAULT_GREEN}
        label={t('Varsayılan Yap')}
        icon={<CheckCircle />}
        onPress={run(onMakeDefault)}
        visible={offset > 0}
      />
      <ActionPane
        side="right"
        color={DELETE_RED}
        label={t('Sil')}
        icon={<Delete />}
        onPress={run(onDelete)}
        visible={offset < 0}
      />
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="address-card-surface"
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
          userSelect: 'none',
          bgcolor: palette.card,
          border: `1px solid ${palette.border}`,
          borderRadius: '16px',
          boxSizing: 'border-box',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '14px', px: '16px', py: '12px' }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: ACCENT_TINT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LocationOnOutlined sx={{ color: APP_ACCENT }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {/* A long unbroken word (a door code, a link in the note) breaks inside the card rather than running out of it. */}
            <Typography
              data-testid="address-title"
              sx={{ fontWeight: 700, fontSize: 15.5, color: palette.text, lineHeight: 1.4, overflowWrap: 'anywhere' }}
            >
              {address.title}
            </Typography>
            <Typography
              sx={{
                fontSize: 13.5,
                color: palette.secondaryText,
                whiteSpace: 'pre-line',
                lineHeight: 1.45,
                overflowWrap: 'anywhere',
              }}
            >
              {subtitle}
            </Typography>
          </Box>
          {address.isDefault ? (
            <Box
              data-testid="address-default-badge"
              sx={{
                flexShrink: 0,
                alignSelf: 'center',
                px: '8px',
                py: '3px',
                borderRadius: '20px',
                bgcolor: translucent(tokens.color.success, 0.15),
                border: `1px solid ${translucent(tokens.color.success, 0.4)}`,
              }}
            >
              <Typography sx={{ fontSize: 11, fontWeight: 700, color: DEFAULT_GREEN, lineHeight: 1.3 }}>
                {t('Varsayılan')}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Box sx={{ px: '12px', pb: '12px', '&:empty': { display: 'none' } }}>
          <AddressMapPreview address={address} />
        </Box>
      </Box>
    </Box>
  );
}
