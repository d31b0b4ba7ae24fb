// "Teslimat Adresi": the chosen delivery address and the picker that changes it or adds one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import LocationOn from '@mui/icons-material/LocationOn';
import { translate, useTranslate } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigation';
import type { Address } from '../../../core/records';
import { tokens } from '../../../core/tokens';
import { CheckoutSectionCard } from './CheckoutSectionCard';

/** The chosen address with "Değiştir", or the request to choose one with "Seç"; both open the picker. */
export function DeliveryAddressRow({ address, onPick }: { address: Address | null; onPick: () => void }) {
  const t = useTranslate();
  // The text column may shrink below its content width (minWidth 0), so a long address line wraps
  // and does not push the button out of the row.
  return address ? (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <LocationOn sx={{ color: tokens.color.warning }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{address.title}</Typography>
        <Typography sx={{ fontSize: 13, color: tokens.color.grey600 }}>{address.addressLine}</Typography>
      </Box>
      <Button onClick={onPick} sx={{ color: tokens.color.warning }}>
        {t('Değiştir')}
      </Button>
    </Box>
  ) : (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Typography>{t('Lütfen bir adres seçin.')}</Typography>
      <Button onClick={onPick} sx={{ color: tokens.color.warning }}>
        {t('Seç')}
      </Button>
    </Box>
  );
}

/**
 * The row inside its titled card. The row is exported separately too, so it can be drawn without
 * the card.
 */
export function DeliveryAddressSection({ address, onPick }: { address: Address | null; onPick: () => void }) {
  const t = useTranslate();
  return (
    <CheckoutSectionCard title={t('Teslimat Adresi')}>
      <DeliveryAddressRow address={address} onPick={onPick} />
    </CheckoutSectionCard>
  );
}

/**
 * What the sheet hands back. 'new' carries no address because none exists yet: useCheckoutChoices
 * opens the add dialog after the sheet has closed and then calls addressAdded. Code that reads a
 * choice must check kind before it touches address.
 */
type PickerChoice = { kind: 'address'; address: Address } | { kind: 'new' };

/**
 * Each tap ends in a single close call that carries the choice; nothing is stored in the sheet.
 * The entry for a new address stands above the list and outside its empty check, so a buyer with
 * no saved address still has a way forward.
 */
function AddressPickerSheet({
  addresses,
  close,
}: {
  /**
   * Drawn in the order given, with the id as the row key, so ids must be unique within the list.
   */
  addresses: readonly Address[];
  /**
   * The argument is optional: closing without one means that no choice was made.
   */
  close: (choice?: PickerChoice) => void;
}) {
  const t = useTranslate();
  return (
    <Box sx={{ pb: 2 }}>
      <Typography variant="h6" sx={{ px: 2, py: 1.5 }}>
        {t('Teslimat Adresi Seç')}
      </Typography>
      <Divider />
      <List disablePadding>
        <ListItemButton onClick={() => close({ kind: 'new' })}>
          <ListItemIcon sx={{ minWidth: 36 }}>
            <AddLocationAlt sx={{ color: tokens.color.blue500 }} />
          </ListItemIcon>
          <ListItemText
            primary={t('Yeni Adres Ekle')}
            slotProps={{ primary: { sx: { fontWeight: 700, color: tokens.color.blue500 } } }}
          />
        </ListItemButton>
        <Divider />
        {addresses.length === 0 ? (
          <Typography sx={{ px: 2, py: 1.5, color: tokens.color.grey600 }}>
            {t('Kayıtlı adresiniz bulunmuyor.')}
          </Typography>
        ) : (
          addresses.map((address) => (
            <ListItemButton key={address.id} onClick={() => close({ kind: 'address', address })}>
              <ListItemText primary={address.title} secondary={address.addressLine} />
            </ListItemButton>
          ))
        )}
      </List>
    </Box>
  );
}

/** Opens the picker: an address the buyer chose, "new" for "Yeni Adres Ekle", or nothing. */
export async function showAddressPicker(
  navigator: Navigator,
  addresses: readonly Address[],
): Promise<PickerChoice | undefined> {
  // The value given to close becomes the result of this promise. Tapping a saved address, for
  // instance, resolves it with kind 'address' and that record, which useCheckoutChoices passes to
  // chooseAddress. An undefined result makes that caller return early, so the address chosen
  // before stays in place.
  return navigator.showBottomSheet<PickerChoice>(
    (close) => <AddressPickerSheet addresses={addresses} close={close} />,
    {
      ariaLabel: translate('Teslimat Adresi Seç'),
    },
  );
}
