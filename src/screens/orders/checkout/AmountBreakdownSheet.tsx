// "Tutar Dökümü": how the payable total of a checkout is made up.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { translate, useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import { tokens } from '../../../core/tokens';
import { formatCheckoutAmount } from './checkout-texts';

/**
 * The sheet adds nothing up: each figure is shown as the caller passes it, payable included. The
 * caller must therefore keep them in step, for example subtotal 100, fee 5 and discount 10 with
 * payable 95.
 */
export interface AmountBreakdown {
  readonly subtotal: number;
  /**
   * A fee of 0 leaves its row out, whereas the shipping row is always drawn as free.
   */
  readonly fee: number;
  /**
   * Held as a positive amount, since the row puts the minus sign in front itself; 0 leaves the row
   * out.
   */
  readonly discount: number;
  /**
   * Read only by the discount row, in brackets after its label, so it never shows while the
   * discount is 0.
   */
  readonly couponCode: string | null;
  readonly payable: number;
}

function Row({
  label,
  value,
  valueColor,
  strong,
}: {
  label: string;
  value: string;
  /**
   * Left out, the value keeps the text colour it inherits.
   */
  valueColor?: string;
  strong?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '5px' }}>
      <Typography sx={{ fontSize: strong ? 15.5 : 14, fontWeight: strong ? 700 : 400 }}>{label}</Typography>
      <Typography sx={{ fontSize: strong ? 16 : 14, fontWeight: strong ? 700 : 600, color: valueColor }}>
        {value}
      </Typography>
    </Box>
  );
}

function AmountBreakdownContent({ breakdown }: { breakdown: AmountBreakdown }) {
  const t = useTranslate();
  return (
    <Box sx={{ p: 2.5 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700, mb: 2 }}>{t('Tutar Dökümü')}</Typography>
      <Row label={t('Ürünler')} value={formatCheckoutAmount(breakdown.subtotal)} />
      <Row label={t('Kargo')} value={t('Ücretsiz')} valueColor={tokens.color.cartGreen} />
      {breakdown.fee > 0 ? <Row label={t('Hizmet Bedeli')} value={formatCheckoutAmount(breakdown.fee)} /> : null}
      {breakdown.discount > 0 ? (
        <Row
          label={`${t('İndirim')} (${breakdown.couponCode ?? ''})`}
          value={`-${formatCheckoutAmount(breakdown.discount)}`}
          valueColor={tokens.color.cartGreen}
        />
      ) : null}
      <Divider sx={{ my: '11px' }} />
      <Row label={t('Ödenecek Tutar')} value={formatCheckoutAmount(breakdown.payable)} strong />
    </Box>
  );
}

/**
 * The breakdown is captured when the sheet opens, so figures that change later do not reach a
 * sheet already on screen. The label goes through translate because this is a plain function,
 * where a hook cannot be called.
 */
export function showAmountBreakdownSheet(navigator: Navigator, breakdown: AmountBreakdown): Promise<void> {
  return navigator
    .showBottomSheet<void>(() => <AmountBreakdownContent breakdown={breakdown} />, {
      ariaLabel: translate('Tutar Dökümü'),
      paperSx: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
    })
    .then(() => undefined);
}
