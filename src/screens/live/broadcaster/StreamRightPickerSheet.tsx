// "Canlı Yayın Hakkı": the seller's ready rights and the packages on sale. Choosing a ready
// right or buying a package closes the sheet with the right's minutes; the broadcaster's
// screen spends them afterwards.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import CheckCircle from '@mui/icons-material/CheckCircle';
import LiveTv from '@mui/icons-material/LiveTv';
import { translate, useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import { useAppPalette } from '../../../core/palette';
import {
  StreamCreditService,
  loadStreamRightChoices,
  priceKurusToTlText,
  streamDurationText,
  type CardChoice,
  type StreamRight,
  type StreamRightBalance,
} from '../../../services/live/stream-credit-service';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Loads the seller's balance and the packages together, then lets one choice end the sheet. A
 * ready right closes it at once with its minutes; a package first goes through the credit service,
 * with the card choice passed in, and closes it only on success. showStreamRightPicker opens the
 * sheet and turns that close value into a promise. It also owns the open flag that tells a
 * purchase still running whether its sheet is there. The purchase guard is kept twice, as a ref
 * for the logic and as state for the tiles.
 */
const ORANGE = tokens.color.liveOrange;
const GREEN = tokens.color.successDeep;
const RED = tokens.color.alert;

// The unit words of durations, translated where they are shown.
export const DURATION_UNITS: Readonly<Record<string, string>> = {
  dakika: translatable('dakika'),
  saat: translatable('saat'),
  gün: translatable('gün'),
};
/**
 * Takes the translator first and returns a function of the unit alone, the form streamDurationText
 * is given. A listed unit such as "saat" is translated through its table entry; an unlisted one is
 * passed to t as it stands.
 */
export const translateUnit = (t: (text: string) => string) => (unit: string) => t(DURATION_UNITS[unit] ?? unit);

/** The card choice before a new payment; the card form of the checkout. */
export const chooseCardForPurchase: CardChoice = async () => {
  // Imported on demand, so the card form's module is loaded only when a purchase asks for a card.
  const { openCardPaymentForm } = await import('../../orders/payment/CardPaymentForm');
  // Only the presence of a result counts: undefined becomes false, and whatever else the form
  // returns becomes true without being passed on.
  return (await openCardPaymentForm()) !== undefined;
};

export interface StreamRightPickerSheetProps {
  /**
   * Called with minutes for a chosen or bought right; without an argument the result is undefined,
   * which callers read as a dismissal.
   */
  readonly close: (minutes?: number) => void;
  /**
   * A function rather than a boolean, since a purchase that started in an earlier render would
   * keep seeing the old value of a plain prop.
   */
  readonly isOpen: () => boolean;
  readonly navigator: Navigator;
  readonly service?: StreamCreditService;
  readonly chooseCard?: CardChoice;
}

export function StreamRightPickerSheet({
  close,
  isOpen,
  navigator,
  service,
  chooseCard = chooseCardForPurchase,
}: StreamRightPickerSheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  // Keeps the first service for the life of the sheet, so a later change of the prop has no
  // effect. The stable reference also stops the loading effect, which depends on it, from running
  // again on each render.
  const credits = useRef(service ?? new StreamCreditService()).current;
  // Null means still loading and shows the spinner; loaded but empty lists are a different case,
  // where the ready rights are left out and a sentence replaces the packages.
  const [choices, setChoices] = useState<{ balance: StreamRightBalance[]; packages: StreamRight[] } | null>(null);
  // Holds the package's code instead of a boolean, so that all package tiles can be disabled while
  // only the one being bought shows a spinner.
  const [buying, setBuying] = useState<string | null>(null);
  // The guard is read synchronously: two taps in one frame must not both start a purchase.
  const buyingRef = useRef<string | null>(null);

  // The local flag belongs to one run of the effect. Its cleanup clears it, so a load that
  // finishes after the sheet is gone does not set state.
  useEffect(() => {
    let live = true;
    void loadStreamRightChoices(credits).then((loaded) => {
      if (live) setChoices(loaded);
    });
    return () => {
      live = false;
    };
  }, [credits]);

  const buyStreamCreditPackage = async (pkg: StreamRight) => {
    // Refuses a second purchase of any package, not only the same one, until the running one has
    // settled.
    if (buyingRef.current !== null) return;
    buyingRef.current = pkg.code;
    setBuying(pkg.code);
    let result;
    try {
      result = await credits.buyStreamCredits(pkg, chooseCard);
    } finally {
      buyingRef.current = null;
    }
    // The sheet can be closed while the payment runs, for instance by tapping a ready right, which
    // stays enabled. The late result must then neither call close a second time nor show a message
    // for a sheet that is no longer there.
    if (!isOpen()) return;
    setBuying(null);
    if (result.success) {
      // The caller gets the package's minutes, just as for a ready right: a package with a
      // minutesLimit of 60 resolves the picker with 60.
      close(pkg.minutesLimit);
      return;
    }
    // Backing out is no error: the sheet stays open without a message, and the tiles are enabled
    // again by the state cleared above.
    if (result.cancelled) return;
    // The message is translated, with a general sentence when the result has none; the detail is
    // appended as it came. The sheet stays open, so the seller can try again or take another
    // package.
    navigator.showSnackBar({
      message: translate(result.message ?? 'Satın alma tamamlanamadı.') + (result.detail ?? ''),
      backgroundColor: RED,
      durationMs: 4000,
    });
  };

  const unit = translateUnit(t);
  // Ready rights are keyed by their minutes, so the balance must hold at most one entry per
  // duration; equal durations belong together in countLeft.
  return (
    <Box
      data-testid="stream-right-picker"
      sx={{
        bgcolor: palette.card,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        maxHeight: '85vh',
        overflowY: 'auto',
        px: '20px',
        pt: '10px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: palette.border, mx: 'auto', mb: '16px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <LiveTv sx={{ color: ORANGE }} />
        <Typography component="h2" sx={{ fontSize: 19, fontWeight: 800, color: palette.text }}>
          {t('Canlı Yayın Hakkı')}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 13.5, lineHeight: 1.45, color: palette.secondaryText }}>
        {t('Yayın açmak için bir hakkın olması gerekir. Hazır hakkın varsa seç, yoksa aşağıdan paket al.')}
      </Typography>

      {choices === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '28px' }}>
          <CircularProgress size={28} />
        </Box>
      ) : (
        <>
          {choices.balance.length > 0 && (
            <>
              <Heading text={t('Hazır Hakların')} />
              {choices.balance.map((right) => (
                <ButtonBase
                  key={right.minutesLimit}
                  data-testid="ready-right"
                  onClick={() => close(right.minutesLimit)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: '10px',
                    p: '14px',
                    mb: '8px',
                    borderRadius: '14px',
                    bgcolor: translucent(tokens.color.successDeep, 0.1),
                  }}
                >
                  <CheckCircle sx={{ color: GREEN }} />
                  <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700, color: palette.text }}>
                    {`${streamDurationText(right.minutesLimit, unit)} · ${right.countLeft} ${t('hak')}`}
                  </Typography>
                  <ArrowForwardIos sx={{ fontSize: 14, color: palette.secondaryText }} />
                </ButtonBase>
              ))}
            </>
          )}
          {choices.packages.length > 0 ? (
            <>
              <Heading text={t('Paket Satın Al')} />
              {choices.packages.map((pkg) => (
                <PackageTile
                  key={pkg.code}
                  testId="credit-package"
                  name={t(pkg.name)}
                  detail={`${t('En fazla')} ${streamDurationText(pkg.minutesLimit, unit)}`}
                  description={pkg.description && t(pkg.description)}
                  priceText={`${priceKurusToTlText(pkg)} ${t('TL')}`}
                  disabled={buying !== null}
                  busy={buying === pkg.code}
                  onClick={() => void buyStreamCreditPackage(pkg)}
                />
              ))}
            </>
          ) : (
            <Typography sx={{ mt: '18px', color: palette.secondaryText, fontSize: 14 }}>
              {t('Şu an satışta paket yok. Daha sonra tekrar dene.')}
            </Typography>
          )}
        </>
      )}
      <Typography sx={{ mt: '14px', fontSize: 11.5, textAlign: 'center', color: palette.secondaryText }}>
        {t('Ödeme altyapısı henüz aktif değil; bu sürümde karttan para çekilmez.')}
      </Typography>
    </Box>
  );
}

/**
 * The texts arrive translated and formatted, so the tile knows nothing of credits or currencies
 * and can show other kinds of packages.
 */
export interface PackageTileProps {
  readonly testId: string;
  readonly name: string;
  /** The second line: what the package gives. */
  readonly detail: string;
  readonly description?: string;
  readonly priceText: string;
  /**
   * Separate from busy: with two packages and the first being bought, both are disabled but only
   * the first is busy.
   */
  readonly disabled: boolean;
  /** Its purchase is running: a spinner stands in for the price. */
  readonly busy: boolean;
  readonly onClick: () => void;
}

/** One package on sale: name, what it gives, an optional description and the price. */
export function PackageTile({
  testId,
  name,
  detail,
  description,
  priceText,
  disabled,
  busy,
  onClick,
}: PackageTileProps) {
  const palette = useAppPalette();
  return (
    <ButtonBase
      data-testid={testId}
      disabled={disabled}
      aria-busy={busy}
      onClick={onClick}
      sx={{
        width: '100%',
        gap: '12px',
        p: '14px',
        mb: '8px',
        borderRadius: '14px',
        bgcolor: palette.raisedCard,
        textAlign: 'left',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.text }}>{name}</Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 600, color: ORANGE }}>{detail}</Typography>
        {description && <Typography sx={{ fontSize: 12.5, color: palette.secondaryText }}>{description}</Typography>}
      </Box>
      {busy ? (
        <CircularProgress size={22} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography
            sx={{ fontWeight: 800, color: palette.text, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}
          >
            {priceText}
          </Typography>
          <ArrowForwardIos sx={{ fontSize: 12, color: palette.secondaryText }} />
        </Box>
      )}
    </ButtonBase>
  );
}

function Heading({ text }: { text: string }) {
  const palette = useAppPalette();
  return (
    <Typography sx={{ mt: '18px', mb: '8px', fontSize: 14, fontWeight: 800, color: palette.text }}>{text}</Typography>
  );
}

/** The chosen right's minutes, or undefined when the sheet was dismissed. */
export async function showStreamRightPicker(
  navigator: Navigator = appNavigator(),
  chooseCard?: CardChoice,
): Promise<number | undefined> {
  // An ordinary variable is enough, because the sheet asks for it through a function at the moment
  // of need and nothing has to render when it changes.
  let open = true;
  return navigator
    .showBottomSheet<number>(
      (close) => (
        <StreamRightPickerSheet close={close} isOpen={() => open} navigator={navigator} chooseCard={chooseCard} />
      ),
      { transparent: true, maxHeight: '85%', ariaLabel: translate('Canlı Yayın Hakkı') },
    )
    .finally(() => {
      // Runs for a choice, a dismissal and a failure alike. A finally handler passes the settled
      // value through, so the minutes still reach the caller unchanged.
      open = false;
    });
}
