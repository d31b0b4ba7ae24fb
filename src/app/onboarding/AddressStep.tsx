// The buyer's delivery address step: add one, or see that one is saved.
import Button from '@mui/material/Button';
import AddLocationAltRounded from '@mui/icons-material/AddLocationAltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { useTranslate } from '../../core/i18n';
import type { AppPalette } from '../../core/palette';
import { SUCCESS_GREEN } from './wizard-look';
import { StatusBox } from './StatusBox';
import { StepFrame } from './StepFrame';

/**
 * Shows the address step in one of two states, chosen only by addressAdded: a button that opens
 * the address form, or a green note that the address is there. It keeps no state of its own. A tap
 * calls addAddressFromWizard, and the result comes back as a changed addressAdded prop from
 * useOnboardingWizard.
 */
export function AddressStep({
  colour,
  palette,
  addressAdded,
  addAddressFromWizard,
}: {
  readonly colour: string;
  readonly palette: AppPalette;
  /**
   * True when the form answered true in this wizard or the saved address list is not empty; the
   * same flag enables "Devam" on this step.
   */
  readonly addressAdded: boolean;
  /**
   * The promise is dropped at the click, so this component learns nothing from it directly.
   */
  readonly addAddressFromWizard: () => Promise<void>;
}) {
  const t = useTranslate();
  return (
    <StepFrame
      icon={LocationOnRounded}
      colour={colour}
      palette={palette}
      title={t('Teslimat adresin')}
      body={t(
        'Sipariş verebilmen için bir teslimat adresi gerekiyor. Şimdi eklersen ilk siparişinde uğraşmazsın; mezatta süre kısa, ödeme ekranında adres aramak kaçırmana sebep oluyor.',
      )}
    >
      {addressAdded ? (
        <StatusBox colour={SUCCESS_GREEN} palette={palette} icon={CheckCircleRounded}>
          {t('Adresin eklendi.')}
        </StatusBox>
      ) : (
        <Button
          fullWidth
          variant="outlined"
          startIcon={<AddLocationAltRounded />}
          onClick={() => void addAddressFromWizard()}
          sx={{
            py: 1.25,
            borderRadius: 3,
            borderColor: colour,
            color: colour,
            fontWeight: 700,
            '&:hover': { borderColor: colour },
          }}
        >
          {t('Adres ekle')}
        </Button>
      )}
    </StepFrame>
  );
}
