// "Adreslerim" (route "/addresses"): the user's delivery addresses, default first. Adding goes
// through the add-address dialog; a card swiped sideways offers "Varsayılan Yap" and "Sil".
// Addresses cannot be edited.
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import ArrowBack from '@mui/icons-material/ArrowBack';
import LocationOff from '@mui/icons-material/LocationOff';
import { translate, useTranslate } from '../../../core/i18n';
import { useNavigator } from '../../../core/navigation/hooks';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import type { Address } from '../../../core/records';
import { AddressService } from '../../../services/address-service';
import { useTopInset } from '../../../ui/controls/ConnectivityBanner';
import { ADD_ADDRESS_DIALOG_OPTIONS, AddAddressDialog } from './AddAddressDialog';
import { AddressCard } from './AddressCard';
import { tokens } from '../../../core/tokens';
import { invalidateAddresses, useAddresses, useAddressWrite } from './use-addresses';

/**
 * Marks both the confirming button and the snack bar of a failed delete. The failure message for
 * the default choice leaves its colour unset.
 */
const DELETE_RED = tokens.color.error;

/**
 * Keeps no copy of the addresses: the rows come from useAddresses on each render, and the handlers
 * only send a write or ask for a new read. Each handler receives the address from its own card, so
 * no selected row has to be tracked.
 */
export function SavedAddressesScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const topInset = useTopInset();
  // One service for the life of the screen, shared by the query and both writes, instead of a new
  // one on every render.
  const service = useMemo(() => new AddressService(), []);
  const query = useAddresses(service);
  // isFetching is also true while a list that is already loaded is being read again, so reloads
  // count as loading too. Before the first answer data is undefined, and the empty array lets the
  // code below read its length without a check.
  const load = { loading: query.isFetching, addresses: query.data ?? [] };
  // The service's boolean answer is handed on to onSuccess in the handlers below. Delete and
  // default choice are separate writes, so each has its own callbacks and its own message.
  const deletion = useAddressWrite((id) => service.deleteAddress(id));
  const defaultChoice = useAddressWrite((id) => service.setDefaultAddress(id));

  // The dialog answers true only for a save. After a cancel the list is left as it is and no read
  // is made.
  const openAddAddressFromList = async () => {
    const answer = await navigator.showDialog<true>((close) => <AddAddressDialog close={close} />, {
      ...ADD_ADDRESS_DIALOG_OPTIONS,
      ariaLabel: translate('Yeni Adres Ekle'),
    });
    // The dialog's save has already started the read of the new list.
    if (answer === true) void invalidateAddresses({ joinRunning: true });
  };

  // Asks first and writes only after a yes. The promise from showDialog settles when one of the
  // two buttons calls close, or when the dialog goes away in another manner, so nothing is sent
  // while the question is open.
  const confirmAndDeleteAddress = async (address: Address) => {
    const confirmed = await navigator.showDialog<boolean>(
      (close) => (
        <>
          <DialogTitle sx={{ fontWeight: 700 }}>{t('Adresi Sil')}</DialogTitle>
          <DialogContent>
            <Typography>{t('Bu adresi silmek istediğinizden emin misiniz?')}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
              {t('İptal')}
            </Button>
            <Button onClick={() => close(true)} sx={{ textTransform: 'none', color: DELETE_RED, fontWeight: 700 }}>
              {t('Sil')}
            </Button>
          </DialogActions>
        </>
      ),
      { ariaLabel: translate('Adresi Sil') },
    );
    // Compared strictly with true: İptal gives false, and a dialog dismissed without either button
    // may give no value at all. Both must leave the address alone.
    if (confirmed !== true) return;
    // The snack bars come only while the screen is mounted; the list reloads either way.
    deletion.mutate(address.id, {
      // Success here means only that the call came back with an answer. The answer itself can be
      // false, for a delete that did not happen, and that is the case that needs a message. After
      // true the card missing from the reloaded list is message enough.
      onSuccess: (deleted) => {
        if (deleted) return;
        navigator.showSnackBar({
          message: t('Adres silinemedi. İnternetini kontrol edip tekrar dene.'),
          backgroundColor: DELETE_RED,
          durationMs: 4000,
        });
      },
    });
  };

  // Needs no confirmation, unlike the delete, because the choice can be reversed by making another
  // address the default. A success shows no message either: after the reload the badge sits on the
  // new card, which also moves to the top.
  const makeDefaultFromList = (address: Address) => {
    defaultChoice.mutate(address.id, {
      onSuccess: (changed) => {
        if (!changed) {
          navigator.showSnackBar({ message: t('İşlem başarısız oldu, lütfen tekrar deneyin.'), durationMs: 4000 });
        }
      },
    });
  };

  // Every load, the first and each reload, shows the ring until its answer is in.
  const showRing = load.loading;
  // The ring is tested before the number of addresses, so neither old cards nor the empty text
  // show during a read. This also means the cards are unmounted and built anew on each reload, and
  // a preview without stored coordinates then runs its set-up lookup again. The minHeight of 0 on
  // the nested flex boxes matters: without it they would not shrink below their content, and a
  // long list would stretch the column instead of scrolling inside its own box. Where there is no
  // page to go back to, a 12 px spacer keeps the title off the edge.
  return (
    // Fills the page's frame whatever its wrappers declare as height, so the list takes the rest
    // of the screen and "Geri Dön" stays at the bottom.
    <Box
      data-screen="SavedAddressesScreen"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <Box component="header" sx={{ pt: topInset, bgcolor: palette.pageBackground, color: palette.text }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          {navigator.canPop() ? (
            <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: palette.text }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
            {t('Adreslerim')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: '16px', pt: '8px', pb: '8px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<AddLocationAlt />}
          onClick={() => void openAddAddressFromList()}
          sx={{
            minHeight: 48,
            borderRadius: '14px',
            bgcolor: APP_ACCENT,
            color: tokens.color.white,
            textTransform: 'none',
            fontWeight: 700,
            fontSize: 15,
            '&:hover': { bgcolor: APP_ACCENT },
          }}
        >
          {t('Yeni Adres')}
        </Button>
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="address-list">
          {showRing ? (
            <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress data-testid="addresses-loading" sx={{ color: APP_ACCENT }} />
            </Box>
          ) : load.addresses.length > 0 ? (
            load.addresses.map((address) => (
              <AddressCard
                key={address.id}
                address={address}
                onMakeDefault={() => makeDefaultFromList(address)}
                onDelete={() => void confirmAndDeleteAddress(address)}
              />
            ))
          ) : (
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LocationOff sx={{ fontSize: 48, color: palette.secondaryText }} />
              <Typography sx={{ mt: '12px', color: palette.secondaryText }}>
                {t('Kayıtlı adresiniz bulunmuyor.')}
              </Typography>
            </Box>
          )}
        </Box>
        <Button
          variant="text"
          startIcon={<ArrowBack />}
          onClick={() => navigator.maybePop()}
          sx={{ mt: '4px', alignSelf: 'center', textTransform: 'none', color: palette.secondaryText }}
        >
          {t('Geri Dön')}
        </Button>
      </Box>
    </Box>
  );
}
