// The short set-up before a role's first home screen: welcome, language, notifications, a
// delivery address (buyers) and the tutorial. It is the only page while it is shown and cannot
// be left before the tutorial is done, other than by closing the app; it ends by opening the
// home route as the only page. Its index and flags live only while it is shown.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AddLocationAltRounded from '@mui/icons-material/AddLocationAltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import { useLanguageCode, useLanguageController } from '../../core/display-settings';
import { useTranslate } from '../../core/i18n';
import { languageOptions } from '../../core/language-option';
import { logAppError } from '../../core/log';
import {
  standardRoute,
  useBackHandler,
  useIsStillShown,
  useNavigator,
  type DialogOptions,
  type OverlayRender,
} from '../../core/navigation';
import { useAppPalette, type AppPalette } from '../../core/palette';
import { backButtonPort } from '../../platform/back-button';
import { showAddAddressDialog } from '../../screens/account/addresses';
import { AddressService } from '../../services/address-service';
import { TutorialHubScreen } from '../../screens/seller/TutorialHubScreen';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { isTutorialDone } from '../../services/tutorial-progress';

export type OnboardingStep = 'hosGeldin' | 'dil' | 'bildirim' | 'adres' | 'egitim';

const SELLER_COLOUR = '#3D8BFF';
const BUYER_COLOUR = '#FF8A19';
const SUCCESS_GREEN = '#2ECC71';

/** The wizard's steps: the seller has no language or address step. */
export function onboardingStepsForRole(role: string): OnboardingStep[] {
  return role === 'seller' ? ['hosGeldin', 'bildirim', 'egitim'] : ['hosGeldin', 'dil', 'bildirim', 'adres', 'egitim'];
}

export interface OnboardingWizardProps {
  /** "seller" for the seller's wizard; any other text gives the buyer's. */
  readonly role: string;
  /** The named route opened as the only page at the end. */
  readonly nextRoute: string;
}

export function OnboardingWizard({ role, nextRoute }: OnboardingWizardProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const topInset = useTopInset();
  const steps = useMemo(() => onboardingStepsForRole(role), [role]);
  const seller = role === 'seller';
  const colour = seller ? SELLER_COLOUR : BUYER_COLOUR;
  const [index, setIndex] = useState(0);
  const [addressAdded, setAddressAdded] = useState(false);
  const [tutorialDone, setTutorialDone] = useState(false);
  const lastIndex = steps.length - 1;
  const step = steps[index] ?? 'hosGeldin';

  // A user with a saved address (from an earlier start, another phone, or a seeded account) has
  // done the address step already and need not add a duplicate to pass it.
  const asksForAddress = steps.includes('adres');
  useEffect(() => {
    if (!asksForAddress) return;
    void new AddressService().fetchMyAddresses().then((addresses) => {
      if (addresses.length > 0 && isShown()) setAddressAdded(true);
    });
  }, [asksForAddress, isShown]);

  const goToNextStep = useCallback(() => {
    if (index < lastIndex) setIndex(index + 1);
    else void navigator.pushNamedAndRemoveAll(nextRoute);
  }, [index, lastIndex, navigator, nextRoute]);

  const goToPreviousStep = useCallback(() => {
    setIndex((i) => Math.max(0, i - 1));
  }, []);

  // The wizard is never popped: back goes one step back, and on the first step closes the app
  // (Android only; the web and iOS cannot, so the wizard stays).
  useBackHandler(() => {
    if (index > 0) goToPreviousStep();
    else void backButtonPort.get().exitApp();
    return true;
  });

  const addAddressFromWizard = async () => {
    const present = <R,>(render: OverlayRender<R>, options?: DialogOptions) => navigator.showDialog<R>(render, options);
    const answer = await showAddAddressDialog(present);
    if (answer === true && isShown()) setAddressAdded(true);
  };

  // The flag follows the stored progress, not the hub's answer: a hub left by back after every
  // step was tried also counts.
  const startTutorialFromWizard = async () => {
    await navigator.push(standardRoute(() => <TutorialHubScreen role={role} training={false} />));
    let done: boolean;
    try {
      done = await isTutorialDone(role);
    } catch (error) {
      logAppError('Eğitim durumu okunamadı', error);
      return;
    }
    if (isShown()) setTutorialDone(done);
  };

  const onLast = index === lastIndex;
  const mainEnabled = onLast ? tutorialDone : step === 'adres' ? addressAdded : true;
  const showSkip = index > 0 && !onLast && step !== 'adres';
  const secondaryButton = { color: palette.secondaryText, fontWeight: 600, textTransform: 'none' } as const;

  return (
    <Box
      data-screen="OnboardingWizard"
      data-step={step}
      sx={{
        // Fills the page area exactly (its wrappers only grow to their content), so the step's
        // page takes the height left and the buttons stay at the bottom.
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        // The page wrapper already keeps the left, right and bottom edges clear; the top is the
        // status-bar gap the connectivity strip leaves to the page (none while it is shown).
        pt: topInset,
      }}
    >
      <Box data-testid="wizard-progress" sx={{ display: 'flex', gap: 0.75, px: 2.5, pt: 2 }}>
        {steps.map((s, i) => (
          <Box
            key={s}
            data-active={i <= index}
            sx={{ flex: 1, height: 4, borderRadius: 2, bgcolor: i <= index ? colour : palette.raisedCard }}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 3 }}>
        {step === 'hosGeldin' ? (
          <StepFrame
            icon={WavingHandRounded}
            colour={colour}
            palette={palette}
            title={t('Hoş geldin!')}
            body={
              seller
                ? t('Birkaç adımda mağazanı kurmaya hazır hale getirelim. İki dakika sürer.')
                : t('Birkaç adımda hesabını hazırlayalım. İki dakika sürer, sonra mezata girebilirsin.')
            }
          >
            <Box
              component="ol"
              sx={{
                listStyle: 'none',
                m: 0,
                p: 1.5,
                borderRadius: 3,
                bgcolor: palette.card,
                border: `1px solid ${palette.border}`,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.25,
              }}
            >
              {steps.slice(1).map((s, i) => (
                <Box component="li" key={s} sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
                  <Box
                    sx={{
                      width: 26,
                      height: 26,
                      borderRadius: '50%',
                      display: 'grid',
                      placeItems: 'center',
                      bgcolor: `${colour}24`,
                      color: colour,
                      fontWeight: 700,
                      fontSize: '0.8125rem',
                    }}
                  >
                    {i + 1}
                  </Box>
                  <Typography sx={{ color: palette.text }}>
                    {s === 'dil'
                      ? t('Dilini seç')
                      : s === 'bildirim'
                        ? t('Bildirimlere izin ver')
                        : s === 'adres'
                          ? t('Teslimat adresini ekle')
                          : t('Mezatı öğren')}
                  </Typography>
                </Box>
              ))}
            </Box>
          </StepFrame>
        ) : null}
        {step === 'dil' ? (
          <StepFrame
            icon={TranslateRounded}
            colour={colour}
            palette={palette}
            title={t('Dilini seç')}
            body={t("Uygulamanın tamamı seçtiğin dile geçer. Sonradan Ayarlar'dan değiştirebilirsin.")}
          >
            <LanguageChips colour={colour} palette={palette} />
          </StepFrame>
        ) : null}
        {step === 'bildirim' ? (
          <StepFrame
            icon={NotificationsActiveRounded}
            colour={colour}
            palette={palette}
            title={t('Bildirimlere izin ver')}
            body={t(
              'Mezat süresi dolarken, teklifin geçilince ve siparişin kargoya verilince haber veriyoruz. Mezatta süre kısa; bildirim olmadan kaçırman kolay.',
            )}
          >
            <StatusBox colour={colour} palette={palette} icon={InfoRounded}>
              {t(
                'İzin penceresi telefonun kendi penceresidir. İstemezsen "İzin verme" diyebilirsin, uygulama yine çalışır.',
              )}
            </StatusBox>
          </StepFrame>
        ) : null}
        {step === 'adres' ? (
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
        ) : null}
        {step === 'egitim' ? (
          <StepFrame
            icon={SchoolRounded}
            colour={colour}
            palette={palette}
            title={seller ? t('Satmayı öğren') : t('Mezatı öğren')}
            body={
              seller
                ? t('Ürün eklemeyi, üç satış biçimini ve canlı yayın açmayı adım adım göreceksin. Gerçek ürün oluşmaz.')
                : t('Üç satış biçimini gerçek para harcamadan dene. Bu adım atlanamaz — kuralı bilmeden mezata girme.')
            }
          >
            {tutorialDone ? (
              <StatusBox colour={SUCCESS_GREEN} palette={palette} icon={CheckCircleRounded}>
                {t('Eğitimi tamamladın. Hazırsın!')}
              </StatusBox>
            ) : (
              <Button
                fullWidth
                variant="contained"
                disableElevation
                startIcon={<PlayArrowRounded />}
                onClick={() => void startTutorialFromWizard()}
                sx={{
                  py: 1.25,
                  borderRadius: 3,
                  bgcolor: colour,
                  color: '#FFFFFF',
                  fontWeight: 700,
                  '&:hover': { bgcolor: colour },
                }}
              >
                {t('Eğitimi başlat')}
              </Button>
            )}
          </StepFrame>
        ) : null}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5, borderTop: `1px solid ${palette.border}` }}
      >
        {index > 0 ? (
          <Button onClick={goToPreviousStep} sx={secondaryButton}>
            {t('Geri')}
          </Button>
        ) : null}
        <Box sx={{ flex: 1 }} />
        {showSkip ? (
          <Button onClick={goToNextStep} sx={secondaryButton}>
            {t('Şimdilik geç')}
          </Button>
        ) : null}
        <Button
          variant="contained"
          disableElevation
          disabled={!mainEnabled}
          onClick={goToNextStep}
          sx={{
            px: 3,
            py: 1.1,
            borderRadius: 3,
            fontWeight: 700,
            bgcolor: colour,
            color: '#FFFFFF',
            '&:hover': { bgcolor: colour },
            '&.Mui-disabled': { bgcolor: palette.raisedCard, color: palette.secondaryText },
          }}
        >
          {onLast ? t('Uygulamaya geç') : t('Devam')}
        </Button>
      </Box>
    </Box>
  );
}

interface StepFrameProps {
  readonly icon: SvgIconComponent;
  readonly colour: string;
  readonly palette: AppPalette;
  readonly title: string;
  readonly body: string;
  readonly children?: ReactNode;
}

function StepFrame({ icon: Icon, colour, palette, title, body, children }: StepFrameProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{ width: 64, height: 64, borderRadius: 4, display: 'grid', placeItems: 'center', bgcolor: `${colour}24` }}
      >
        <Icon sx={{ fontSize: 34, color: colour }} />
      </Box>
      <Typography component="h1" sx={{ fontSize: '1.75rem', fontWeight: 800, color: palette.text, lineHeight: 1.2 }}>
        {title}
      </Typography>
      <Typography sx={{ color: palette.secondaryText, fontSize: '0.9375rem' }}>{body}</Typography>
      <Box sx={{ mt: 1 }}>{children}</Box>
    </Box>
  );
}

interface StatusBoxProps {
  readonly colour: string;
  readonly palette: AppPalette;
  readonly icon: SvgIconComponent;
  readonly children: ReactNode;
}

function StatusBox({ colour, palette, icon: Icon, children }: StatusBoxProps) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: 3,
        bgcolor: `${colour}1A`,
        border: `1px solid ${colour}59`,
      }}
    >
      <Icon sx={{ color: colour, fontSize: 20 }} />
      <Typography sx={{ color: palette.text, fontSize: '0.875rem' }}>{children}</Typography>
    </Box>
  );
}

// The names are each language's own, never translated.
function LanguageChips({ colour, palette }: { readonly colour: string; readonly palette: AppPalette }) {
  const controller = useLanguageController();
  const current = useLanguageCode();
  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {languageOptions.map((option) => {
        const selected = option.code === current;
        return (
          <ButtonBase
            key={option.code}
            role="radio"
            aria-checked={selected}
            lang={option.code}
            onClick={() => void controller.saveAppLanguage(option.code)}
            sx={{
              px: 1.75,
              py: 0.9,
              borderRadius: 5,
              fontSize: '0.875rem',
              fontWeight: selected ? 700 : 500,
              bgcolor: selected ? colour : palette.card,
              color: selected ? '#FFFFFF' : palette.text,
              border: `1px solid ${selected ? colour : palette.border}`,
            }}
          >
            {option.nativeName}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
