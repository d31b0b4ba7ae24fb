// The two sheets that ask how a live auction's win reaches the buyer: one before entering a
// stream from its card, one inside the live room, which can be put off.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HandshakeOutlined from '@mui/icons-material/HandshakeOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import { translate, useTranslate } from '../../../core/i18n';
import { appNavigator, type BottomSheetOptions, type Navigator } from '../../../core/navigation/navigator';
import { useAppPalette } from '../../../core/palette';
import { setHandDeliveryPreference } from './delivery-choice';
import { tokens } from '../../../core/tokens';

const DELIVERY_ORANGE = tokens.color.orange;
const NOTE_GREY = tokens.color.grey600;

const SHEET_OPTIONS: BottomSheetOptions = {
  maxHeight: '100%',
  paperSx: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
};

const filledButtonSx = {
  mt: '20px',
  height: 50,
  borderRadius: '12px',
  bgcolor: DELIVERY_ORANGE,
  color: tokens.color.white,
  fontWeight: 700,
  textTransform: 'none',
  '&:hover': { bgcolor: DELIVERY_ORANGE },
} as const;

interface SheetFrameProps {
  readonly testId: string;
  readonly title: string;
  readonly note: string;
  readonly children: React.ReactNode;
}

function SheetFrame({ testId, title, note, children }: SheetFrameProps) {
  const palette = useAppPalette();
  return (
    <Box data-testid={testId} sx={{ bgcolor: palette.card, px: '24px', pt: '24px', pb: '32px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: palette.text }}>
        {title}
      </Typography>
      <Typography
        sx={{ mt: '8px', fontSize: 13.5, lineHeight: 1.45, color: palette.isDark ? palette.secondaryText : NOTE_GREY }}
      >
        {note}
      </Typography>
      {children}
    </Box>
  );
}

export interface DeliveryPreferenceSheetProps {
  /** true after "Elden Alacağım", false after "Kargo Adresi Ekle". */
  readonly onClose: (handDelivery: boolean) => void;
  /** Whether the sheet is still open (the preference is written first, then the sheet closes). */
  readonly isOpen: () => boolean;
}

/** Asked before a stream is entered from its card. */
export function DeliveryPreferenceSheet({ onClose, isOpen }: DeliveryPreferenceSheetProps) {
  const t = useTranslate();
  const chooseHand = async () => {
    await setHandDeliveryPreference();
    if (isOpen()) onClose(true);
  };
  return (
    <SheetFrame
      testId="delivery-preference-sheet"
      title={t('Teslimat tercihinizi seçin')}
      note={t(
        'Mezatta ürün yakaladığınızda siparişinizin saniyeler içinde tamamlanabilmesi için yayına girmeden önce teslimat şeklinizi belirlemeniz gerekir.',
      )}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<LocalShippingOutlined />}
        onClick={() => onClose(false)}
        sx={filledButtonSx}
      >
        {t('Kargo Adresi Ekle')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<HandshakeOutlined />}
        onClick={() => void chooseHand()}
        sx={{
          mt: '10px',
          height: 50,
          borderRadius: '12px',
          border: `1.5px solid ${DELIVERY_ORANGE}`,
          color: DELIVERY_ORANGE,
          fontWeight: 700,
          textTransform: 'none',
          '&:hover': { border: `1.5px solid ${DELIVERY_ORANGE}` },
        }}
      >
        {t('Elden Alacağım')}
      </Button>
    </SheetFrame>
  );
}

/**
 * true after "Elden Alacağım", false after "Kargo Adresi Ekle" (which then opens the address
 * page from the screen under the sheet), undefined when the sheet was dismissed.
 */
export async function showDeliveryPreferenceSheet(navigator: Navigator = appNavigator()): Promise<boolean | undefined> {
  let open = true;
  const answer = await navigator
    .showBottomSheet<boolean>((close) => <DeliveryPreferenceSheet onClose={close} isOpen={() => open} />, {
      ...SHEET_OPTIONS,
      ariaLabel: translate('Teslimat tercihinizi seçin'),
    })
    .finally(() => {
      open = false;
    });
  if (answer === false) void navigator.pushNamed('/addresses');
  return answer;
}

// The address form is loaded only when asked for.
const openAddAddressDialog = () => import('../../account/addresses').then((m) => m.showAddAddressDialog());

export interface LiveRoomDeliverySheetProps {
  readonly onClose: () => void;
  readonly isOpen: () => boolean;
  /** Opens the new-address form; true when an address was saved. */
  readonly addAddress?: () => Promise<true | undefined>;
}

/** Asked once inside the live room; "Şimdi değil" puts it off until the room is opened again. */
export function LiveRoomDeliverySheet({
  onClose,
  isOpen,
  addAddress = openAddAddressDialog,
}: LiveRoomDeliverySheetProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const onAddAddress = async () => {
    const saved = await addAddress();
    if (saved === true && isOpen()) onClose();
  };
  const chooseHand = async () => {
    await setHandDeliveryPreference();
    if (isOpen()) onClose();
  };
  return (
    <SheetFrame
      testId="live-room-delivery-sheet"
      title={t('Teslimatı nasıl almak istersiniz?')}
      note={t(
        'Mezat hızlı ilerler — yayın sırasında beğendiğiniz ürünü tek dokunuşla alabilmeniz için teslimat tercihinizi şimdiden seçin.',
      )}
    >
      <Button
        fullWidth
        variant="contained"
        disableElevation
        startIcon={<LocalShippingOutlined />}
        onClick={() => void onAddAddress()}
        sx={filledButtonSx}
      >
        {t('Kargo Adresi Ekle')}
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<HandshakeOutlined sx={{ color: palette.isDark ? palette.text : tokens.color.grey800 }} />}
        onClick={() => void chooseHand()}
        sx={{
          mt: '10px',
          height: 50,
          borderRadius: '12px',
          border: `1px solid ${tokens.color.grey400}`,
          color: palette.text,
          fontWeight: 700,
          textTransform: 'none',
          '&:hover': { border: `1px solid ${tokens.color.grey400}` },
        }}
      >
        {t('Elden Alırım')}
      </Button>
      <Box sx={{ mt: '4px', display: 'flex', justifyContent: 'center' }}>
        <Button onClick={onClose} sx={{ color: palette.secondaryText, textTransform: 'none' }}>
          {t('Şimdi değil')}
        </Button>
      </Box>
    </SheetFrame>
  );
}

/** Opens the room's sheet and completes when it has closed. */
export async function showLiveRoomDeliverySheet(navigator: Navigator = appNavigator()): Promise<void> {
  let open = true;
  await navigator
    .showBottomSheet<void>((close) => <LiveRoomDeliverySheet onClose={() => close()} isOpen={() => open} />, {
      ...SHEET_OPTIONS,
      ariaLabel: translate('Teslimatı nasıl almak istersiniz?'),
    })
    .finally(() => {
      open = false;
    });
}
