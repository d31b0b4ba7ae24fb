// "Öne Çıkar": the boost packages of one kind for one target (a running stream or a product),
// bought with a tap. A purchase still running when the sheet is closed is waited for, so the
// caller learns whether a boost was bought and the app's snack bar tells the seller.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import RocketLaunch from '@mui/icons-material/RocketLaunch';
import { translate, useTranslate } from '../../../core/i18n';
import { appNavigator, type Navigator } from '../../../core/navigation/navigator';
import { useAppPalette } from '../../../core/palette';
import {
  BoostService,
  boostDurationParts,
  type BoostKind,
  type PurchaseResult,
  type StreamPackage,
} from '../../../services/boost-service';
import { priceKurusToTlText } from '../../../services/live/stream-credit-service';
import { DURATION_UNITS, PackageTile, chooseCardForPurchase } from '../broadcaster/StreamRightPickerSheet';
import { tokens } from '../../../core/tokens';

const ORANGE = tokens.color.liveOrange;
export const BOOST_GREEN = tokens.color.successDeep;
export const BOOST_RED = tokens.color.alert;

export interface BoostTarget {
  readonly kind: BoostKind;
  readonly productId?: string | null;
  readonly streamId?: string | null;
}

/** Tells the seller how a purchase ended; also used after the sheet has gone. */
export function announceBoostOutcome(navigator: Navigator, result: PurchaseResult): void {
  if (result.cancelled) return;
  if (result.ok) {
    navigator.showSnackBar({
      message: translate('Öne çıkarma başladı.'),
      backgroundColor: BOOST_GREEN,
      durationMs: 4000,
    });
  } else {
    navigator.showSnackBar({
      message: translate(result.message ?? 'Satın alma tamamlanamadı.') + (result.detail ?? ''),
      backgroundColor: BOOST_RED,
      durationMs: 4000,
    });
  }
}

export interface BoostSheetProps {
  readonly target: BoostTarget;
  /** Runs the purchase; the opener owns it, so it outlives the sheet. */
  readonly purchase: (pkg: StreamPackage) => Promise<PurchaseResult>;
  /** Closes the sheet after a bought boost. */
  readonly closeBought: () => void;
  readonly isOpen: () => boolean;
  readonly navigator: Navigator;
  readonly service: BoostService;
}

export function BoostSheet({ target, purchase, closeBought, isOpen, navigator, service }: BoostSheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const [packages, setPackages] = useState<StreamPackage[] | null>(null);
  const [buying, setBuying] = useState<string | null>(null);
  const buyingRef = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    void service.fetchBoostPackages(target.kind).then((list) => {
      if (live) setPackages(list);
    });
    return () => {
      live = false;
    };
  }, [service, target.kind]);

  const purchaseBoost = async (pkg: StreamPackage) => {
    // Synchronous guard: no second purchase while one runs, however fast the taps come.
    if (buyingRef.current !== null) return;
    buyingRef.current = pkg.code;
    setBuying(pkg.code);
    let result: PurchaseResult;
    try {
      result = await purchase(pkg);
    } finally {
      buyingRef.current = null;
    }
    // A closed sheet's opener reports the outcome.
    if (!isOpen()) return;
    setBuying(null);
    if (result.ok) closeBought();
    announceBoostOutcome(navigator, result);
  };

  return (
    <Box
      data-testid="boost-sheet"
      sx={{
        bgcolor: palette.card,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: '20px',
        pt: '10px',
        pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: palette.border, mx: 'auto', mb: '16px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <RocketLaunch sx={{ color: ORANGE }} />
        <Typography component="h2" sx={{ fontSize: 19, fontWeight: 800, color: palette.text }}>
          {t('Öne Çıkar')}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', mb: '12px', fontSize: 13.5, lineHeight: 1.45, color: palette.secondaryText }}>
        {target.kind === 'yayin'
          ? t('Yayının Canlı sekmesinin en üstünde görünsün, daha çok izleyici gelsin.')
          : t('Ürünün vitrinin başında görünsün, daha çok kişi görsün.')}
      </Typography>
      {packages === null ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '28px' }}>
          <CircularProgress size={28} />
        </Box>
      ) : packages.length === 0 ? (
        <Typography sx={{ color: palette.secondaryText, fontSize: 14 }}>
          {t('Şu an satışta paket yok. Daha sonra tekrar dene.')}
        </Typography>
      ) : (
        packages.map((pkg) => {
          const { amount, unit } = boostDurationParts(pkg.durationMinutes);
          return (
            <PackageTile
              key={pkg.code}
              testId="boost-package"
              name={t(pkg.name)}
              detail={`${amount} ${t(DURATION_UNITS[unit] ?? unit)}`}
              description={pkg.description && t(pkg.description)}
              priceText={`${priceKurusToTlText(pkg)} ${t('TL')}`}
              disabled={buying !== null}
              busy={buying === pkg.code}
              onClick={() => void purchaseBoost(pkg)}
            />
          );
        })
      )}
      <Typography sx={{ mt: '14px', fontSize: 11.5, textAlign: 'center', color: palette.secondaryText }}>
        {t('Ödeme altyapısı henüz aktif değil; bu sürümde karttan para çekilmez.')}
      </Typography>
    </Box>
  );
}

export interface ShowBoostSheetOptions {
  readonly navigator?: Navigator;
  readonly service?: BoostService;
  readonly chooseCard?: () => Promise<boolean>;
}

/**
 * Opens the sheet for one target; true when a boost was bought. A purchase running when the
 * sheet is dismissed is waited for and decides the answer; its outcome is announced then.
 */
export async function showBoostSheet(target: BoostTarget, options: ShowBoostSheetOptions = {}): Promise<boolean> {
  const navigator = options.navigator ?? appNavigator();
  const service = options.service ?? new BoostService();
  const chooseCard = options.chooseCard ?? chooseCardForPurchase;
  let open = true;
  let running: Promise<PurchaseResult> | null = null;
  const purchase = (pkg: StreamPackage) => {
    const run = service.buyBoost(pkg, target.productId ?? null, target.streamId ?? null, chooseCard);
    running = run;
    void run.finally(() => {
      if (running === run) running = null;
    });
    return run;
  };
  const answer = await navigator
    .showBottomSheet<boolean>(
      (close) => (
        <BoostSheet
          target={target}
          purchase={purchase}
          closeBought={() => close(true)}
          isOpen={() => open}
          navigator={navigator}
          service={service}
        />
      ),
      { transparent: true, maxHeight: '100%', ariaLabel: translate('Öne Çıkar') },
    )
    .finally(() => {
      open = false;
    });
  if (answer === true) return true;
  const pending = running as Promise<PurchaseResult> | null;
  if (!pending) return false;
  const result = await pending;
  announceBoostOutcome(navigator, result);
  return result.ok;
}
