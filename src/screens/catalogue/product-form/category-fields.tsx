// The category's own fields: the knife block (blade and opening, with the ban notice) and the
// age notice of the restricted categories.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import BlockRounded from '@mui/icons-material/BlockRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { useTranslate } from '../../../core/i18n';
import { translatable } from '../../../core/i18n/marker';
import type { AppPalette } from '../../../core/palette';
import { BLADE_MAX_CM, type OpeningType, type ProductFormValues } from './form-model';
import { chipRow, choiceChipTile, formFieldLabel } from './form-parts';
import { FormInput } from './form-inputs';
import { tokens, translucent } from '../../../core/tokens';

/**
 * Pairs of the stored value and its Turkish label; the array order is the order of the chips.
 * Labels are only marked for translation here, since a module constant is built before any
 * language is known to a component.
 */
export const OPENING_CHIPS: ReadonlyArray<readonly [OpeningType, string]> = [
  ['elle', translatable('Elle açılan')],
  ['yayli', translatable('Yaylı')],
  ['otomatik', translatable('Otomatik')],
];

/** What the knife block reads and sets of the page. */
export interface KnifeFieldsState {
  /**
   * The blade length is kept as the typed text, so a half-written number can stay in the field
   * while the user goes on typing.
   */
  readonly values: Pick<ProductFormValues, 'bladeLength' | 'openingType'>;
  readonly setBladeLength: (text: string) => void;
  readonly setOpeningType: (opening: OpeningType) => void;
}

/**
 * Gives the page an element to place and leaves the hook to `KnifeFields`.
 */
export function knifeCategoryFields(state: KnifeFieldsState, palette: AppPalette): ReactNode {
  return <KnifeFields state={state} palette={palette} />;
}

/**
 * Holds no state of its own: each keystroke or chip tap goes out through a setter, and the new
 * value returns in `state`. The ban notice is derived from `openingType` on each render. With
 * null, nothing chosen yet, or 'elle' it is absent; 'yayli' and 'otomatik' bring it up, and going
 * back to 'elle' removes it. The test names the allowed value, so an opening type added later
 * would show the notice until it is excluded here.
 */
function KnifeFields({ state, palette }: { state: KnifeFieldsState; palette: AppPalette }) {
  const t = useTranslate();
  const { bladeLength, openingType } = state.values;
  return (
    <Box data-testid="knife-fields" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <FormInput
        palette={palette}
        label="Bıçak ağzı uzunluğu (cm)*"
        kind="decimal"
        value={bladeLength}
        onChange={state.setBladeLength}
        helper={`${t('En fazla')} ${BLADE_MAX_CM} cm`}
      />
      {formFieldLabel(palette, 'Nasıl açılıyor?*')}
      {chipRow(
        OPENING_CHIPS.map(([value, label]) =>
          choiceChipTile(palette, label, openingType === value, () => state.setOpeningType(value)),
        ),
      )}
      {openingType !== null && openingType !== 'elle' ? (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: '10px',
            bgcolor: translucent(tokens.color.alert, 0.1),
            border: `1px solid ${translucent(tokens.color.alert, 0.4)}`,
          }}
        >
          <BlockRounded sx={{ color: tokens.color.alert, fontSize: 20 }} />
          <Typography sx={{ fontSize: 13, color: palette.text }}>
            {t('Yaylı veya otomatik açılan (sustalı) çakıların satışı yasal olarak yasak; bu ürün yayınlanamaz.')}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Takes no category and checks none: whoever calls it decides when the notice applies.
 */
export function knifeCategoryNotice(palette: AppPalette): ReactNode {
  return <KnifeNotice palette={palette} />;
}

/**
 * Uses the quiet card colours and an info icon, without the `alert` role of the ban notice,
 * because it informs the seller about buyers' age and packing and does not concern a choice made
 * in the form.
 */
function KnifeNotice({ palette }: { palette: AppPalette }) {
  const t = useTranslate();
  return (
    <Box
      data-testid="restricted-category-notice"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: palette.raisedCard,
        border: `1px solid ${palette.border}`,
      }}
    >
      <InfoOutlined sx={{ color: palette.secondaryText, fontSize: 20 }} />
      <Typography sx={{ fontSize: 13, color: palette.text }}>
        {t(
          'Bu kategorideki ürünleri yalnızca 18 yaşını doğrulamış alıcılar satın alabilir. Kargoda ürünü sağlam bir kutuya koy; bıçak ağzını koruyucuyla sar.',
        )}
      </Typography>
    </Box>
  );
}
