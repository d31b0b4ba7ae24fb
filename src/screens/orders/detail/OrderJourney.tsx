// The journey of the order drawn as a timeline: a marker per step with the connecting lines, the
// step's label, its time (or "Bekleniyor") and, on the shipping step, the carrier and number.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Cancel from '@mui/icons-material/Cancel';
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Receipt from '@mui/icons-material/Receipt';
import { currentLanguageCode, useTranslate } from '../../../core/i18n';
import { useAppPalette } from '../../../core/palette';
import type { Order, OrderStatus } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { journeyDateText } from './order-dates';
import { orderJourneyTimeline, type JourneyStep } from './order-journey';

const GREEN = tokens.color.cartGreen;
const RED = tokens.color.error;

/**
 * The Record type asks for an entry for every OrderStatus, so a status added to that union stops
 * this from compiling until it gets an icon here. JourneyRow uses the entry only when a step's
 * statusIcon is set.
 */
const STEP_ICONS: Record<OrderStatus, typeof Receipt> = {
  pending_approval: Receipt,
  preparing: Inventory2,
  shipped: LocalShipping,
  delivered: CheckCircle,
  cancelled: Cancel,
  unknown: HelpOutline,
};

/**
 * Takes the steps in the order orderJourneyTimeline gives them and leaves the question of what is
 * done or current to that function. The status is the React key, so a timeline may hold each
 * status only once.
 */
export function OrderJourney({ order }: { readonly order: Order }) {
  const steps = orderJourneyTimeline(order);
  return (
    <Box data-testid="order-journey" component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step) => (
        <JourneyRow key={step.status} step={step} />
      ))}
    </Box>
  );
}

function JourneyRow({ step }: { readonly step: JourneyStep }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // A null line, as above the first step and below the last, is painted transparent instead of
  // being left out, so the 6 px piece still takes its height and the marker stays level with the
  // label.
  const lineColour = (line: 'green' | 'border' | null) =>
    line === null ? 'transparent' : line === 'green' ? GREEN : palette.border;
  // The marker follows step.colour and not step.done: a cancelled order's last step can have done
  // false and still needs the red marker. Whatever is neither cancelled nor done, such as a
  // waiting step, falls to the border colour.
  const markerColour = step.colour === 'cancelled' ? RED : step.colour === 'done' ? GREEN : palette.border;
  // In a shipped order the two earlier steps show the check, while the shipping step and the
  // delivery still to come show their own icons.
  const Icon = step.statusIcon ? STEP_ICONS[step.status] : Check;
  // The marker column is 26 wide, the width of the current step's marker, so the labels line up
  // although the other markers are 20. The lower line grows with flex 1 in a stretched row, which
  // lets it reach the next row however tall the text becomes.
  return (
    <Box
      component="li"
      data-testid="journey-step"
      data-status={step.status}
      data-done={step.done ? 'true' : 'false'}
      data-current={step.current ? 'true' : 'false'}
      sx={{ display: 'flex', gap: '12px', alignItems: 'stretch' }}
    >
      <Box sx={{ width: 26, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: 2, height: 6, bgcolor: lineColour(step.lineAbove) }} />
        <Box
          data-testid="journey-marker"
          sx={{
            width: step.current ? 26 : 20,
            height: 20,
            borderRadius: '10px',
            bgcolor: markerColour,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ fontSize: 13, color: tokens.color.white }} />
        </Box>
        <Box sx={{ width: 2, flex: 1, minHeight: 14, bgcolor: lineColour(step.lineBelow) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, pt: '5px', pb: '12px' }}>
        <Typography
          sx={{
            fontSize: 14,
            fontWeight: step.current ? 700 : 500,
            color: step.done ? palette.text : palette.secondaryText,
          }}
        >
          {t(step.label)}
        </Typography>
        <Typography data-testid="journey-time" sx={{ fontSize: 12, color: palette.secondaryText }}>
          {step.time ? journeyDateText(step.time, currentLanguageCode()) : t('Bekleniyor')}
        </Typography>
        {step.tracking ? (
          <Typography
            data-testid="journey-tracking"
            sx={{ fontSize: 12, fontWeight: 600, color: palette.text, overflowWrap: 'anywhere' }}
          >
            {step.tracking}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}
