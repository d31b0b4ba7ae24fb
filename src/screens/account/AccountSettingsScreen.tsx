// "Hesap Ayarları": name, phone and picture of the own account, and the style preferences.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Edit from '@mui/icons-material/Edit';
import Person from '@mui/icons-material/Person';
import { translate, useTranslate } from '../../core/i18n';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import { logAppError } from '../../core/log';
import { cardBoxShadow, useAppPalette, type AppPalette } from '../../core/palette';
import type { UserProfile } from '../../core/records';
import type { PickedImage } from '../../platform/image-picker';
import { ProfileService } from '../../services/profile-service';
import { ensureGalleryPermission, pickGalleryImage } from '../../services/storage-images';
import { StorageImage } from '../../ui/StorageImage';
import { validateFullName, validatePhone } from './account-settings-form';
import { HubAppBar } from './hub/HubAppBar';
import {
  PLACEHOLDER_PROFILE_ID,
  invalidateOwnProfile,
  loadProfilePageData,
  ownProfileProvider,
} from './profile-controller';
import { StylePreferencesSection } from './style/StylePreferencesSection';
import { useFillOnce } from '../use-fill-once';
import { tokens } from '../../core/tokens';

/**
 * Re-exported so that code importing the screen can also reach the two validators that
 * submitAccountSettings runs before a save.
 */
export { validateFullName, validatePhone };

export interface AccountSettingsScreenProps {
  readonly profile: UserProfile;
  /** For tests: the service behind the save and the own-profile fetch. */
  readonly service?: ProfileService;
}

const ORANGE = tokens.color.brand;

/**
 * Text shown in the three inputs. Plain strings, not nullable ones, because the inputs are
 * controlled and need a value on every render.
 */
interface Fields {
  readonly fullName: string;
  readonly email: string;
  readonly phone: string;
}

/**
 * Turns null or missing profile values into text. The fallback for the address is a translated
 * message, not an address, which is harmless here because the box is read-only and
 * submitAccountSettings sends just name and phone. The message is translated at the moment of the
 * call and then kept in state as finished text.
 */
function fieldsOf(profile: UserProfile): Fields {
  return {
    fullName: profile.fullName ?? '',
    email: profile.email ?? translate('E-posta bulunamadı'),
    phone: profile.phoneNumber ?? '',
  };
}

/**
 * Builds the input styling. A read-only box keeps its ordinary border colour when focused, so it
 * does not look as if it could be typed in, while an editable one gets a thicker brand-coloured
 * border.
 */
function fieldSx(palette: AppPalette, readOnly = false) {
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: readOnly ? palette.raisedCard : palette.card,
      borderRadius: '12px',
      color: readOnly ? palette.secondaryText : palette.text,
      '& fieldset': { borderColor: palette.border },
      '&.Mui-focused fieldset': readOnly
        ? { borderColor: palette.border }
        : { borderColor: ORANGE, borderWidth: '1.5px' },
    },
  };
}

/**
 * Leaves out the address on purpose of type checking: edit, touched and sends accept these two
 * keys and no other.
 */
type EditableField = 'fullName' | 'phone';

export function AccountSettingsScreen({ profile, service: given }: AccountSettingsScreenProps) {
  const t = useTranslate();
  const palette = useAppPalette();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  // Memoised so that the query and the save share one instance across renders.
  // submitAccountSettings depends on this, since it reads lastFailureText from the same object
  // that ran updateProfile.
  const service = useMemo(() => given ?? new ProfileService(), [given]);
  const openedWithPlaceholder = profile.id === PLACEHOLDER_PROFILE_ID;
  // The initialiser runs on the first render and not again, so a later change of the profile prop
  // does not replace what the inputs hold.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(profile));
  const [pictureUrl, setPictureUrl] = useState<string | null>(() =>
    openedWithPlaceholder ? null : (profile.profilePictureUrl ?? null),
  );
  // Null means no error. A message is stored untranslated and goes through t when the helper text
  // is rendered.
  const [errors, setErrors] = useState<{ fullName: string | null; phone: string | null }>({
    fullName: null,
    phone: null,
  });
  const [saving, setSaving] = useState(false);
  // Image chosen in this visit but not yet saved. It is kept apart from pictureUrl and takes
  // precedence over it in the avatar.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Per field: typed by the user. A field the user neither typed nor had loaded (the stand-in's
  // "Tevra Kullanıcı" and empty phone) is never sent, so it cannot overwrite the real values.
  const touched = useRef<Record<EditableField, boolean>>({ fullName: false, phone: false });
  const [loaded, setLoaded] = useState(!openedWithPlaceholder);
  // Opened with the stand-in profile: saving waits for the user's own profile.
  const own = useQuery({ ...ownProfileProvider(service), enabled: openedWithPlaceholder });
  // The first condition is needed because a disabled query without data also reports isPending;
  // without it the save button would stay disabled for a page opened with a real profile. If the
  // fetch ends in an error, isPending turns false and saving becomes possible, but loaded is still
  // false, so just the typed fields are sent.
  const ownProfilePending = openedWithPlaceholder && own.isPending;

  // The fields take the own profile once; a field already typed in keeps what the user typed.
  useFillOnce(openedWithPlaceholder ? (own.data ?? undefined) : undefined, (arrived) => {
    const values = fieldsOf(arrived);
    // The choice is made per field. If the user typed a phone number while the profile was
    // loading, that number stays, and the name is taken from the arrived profile. The updater form
    // works on the latest text rather than on the text of an older render.
    setFields((old) => ({
      fullName: touched.current.fullName ? old.fullName : values.fullName,
      email: values.email,
      phone: touched.current.phone ? old.phone : values.phone,
    }));
    // Replaces the stored picture but not a picked one, because the avatar looks at pickedUrl
    // first.
    setPictureUrl(arrived.profilePictureUrl ?? null);
    setLoaded(true);
  });

  // Wraps the picked bytes in a blob URL that an img element can load. Memoised on the picked
  // image so that typing in a field does not create a new URL on every render.
  const pickedUrl = useMemo(
    () => (picked ? URL.createObjectURL(new Blob([picked.bytes.slice()], { type: picked.mimeType })) : null),
    [picked],
  );
  // A blob URL holds its data in memory until it is revoked. The cleanup closes over the URL of
  // its own render, so picking a second image releases the first, and leaving the page releases
  // the last.
  useEffect(
    () => () => {
      if (pickedUrl) URL.revokeObjectURL(pickedUrl);
    },
    [pickedUrl],
  );

  const edit = (key: EditableField, value: string) => {
    // The mark is not taken back when the text is cleared again. An emptied field therefore still
    // counts as typed and is validated and sent as an empty string, not skipped.
    touched.current[key] = true;
    setFields((old) => ({ ...old, [key]: value }));
  };

  // A failing picker leaves the current picture in place; nothing is shown for it.
  const pickAvatarImage = async () => {
    try {
      // A refused permission ends here without opening the gallery. The page is checked after the
      // wait as well, so the gallery does not open over another page.
      if (!(await ensureGalleryPermission()) || !isShown()) return;
      const image = await pickGalleryImage(50);
      // A result without an image keeps the earlier choice. The picture is uploaded with the next
      // submit, not at this point.
      if (image && isShown()) setPicked(image);
    } catch (error) {
      logAppError('Profil fotoğrafı seçilemedi: ', error);
    }
  };

  // Works in two phases: deciding and validating what to send happens at once, then the save is
  // awaited and its outcome shown.
  const submitAccountSettings = async () => {
    const sends = (key: EditableField) => loaded || touched.current[key];
    // Null stands for "not sent" and is different from an empty string, which is a value the user
    // left in the field and which still has to pass validation.
    const fullName = sends('fullName') ? fields.fullName : null;
    const phone = sends('phone') ? fields.phone : null;
    const nameError = fullName === null ? null : validateFullName(fullName);
    const phoneError = phone === null ? null : validatePhone(phone);
    // Both results are set on each attempt, so a message from an earlier attempt disappears once
    // its field passes.
    setErrors({ fullName: nameError, phone: phoneError });
    if (nameError || phoneError) return;
    setSaving(true);
    // The validators see the text as typed; surrounding spaces are removed here, just before
    // sending. The optional calls keep null as null, so a skipped field stays skipped.
    const saved = await service.updateProfile(fullName?.trim() ?? null, picked, phone?.trim() ?? null);
    // The account pages read the saved profile again, whether or not this page is still open.
    if (saved) {
      void loadProfilePageData();
      void invalidateOwnProfile();
    }
    // Besides avoiding state changes on a closed page, this keeps maybePop below from closing
    // whichever page the user has moved on to.
    if (!isShown()) return;
    setSaving(false);
    // The service's own failure text wins, and the general message is used when there is none.
    const message = saved ? 'Profil başarıyla güncellendi!' : (service.lastFailureText ?? 'Bir hata oluştu.');
    navigator.showSnackBar({ message: t(message), durationMs: 4000 });
    // After a failure the page stays open with the typed values and the picked image, so the user
    // can submit again.
    if (saved) navigator.maybePop();
  };

  // Renders a label tied to its input. The second argument must equal the id of the TextField
  // below it, otherwise a click on the label does not focus the input and screen readers lose the
  // name.
  const label = (text: string, htmlFor: string) => (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 14, color: palette.secondaryText, mt: '14px', mb: '6px' }}
    >
      {t(text)}
    </Typography>
  );

  return (
    <Box
      data-screen="AccountSettingsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Hesap Ayarları')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '24px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
          <Box
            component="button"
            type="button"
            aria-label={t('Profil fotoğrafını değiştir')}
            onClick={() => void pickAvatarImage()}
            sx={{
              position: 'relative',
              width: 120,
              height: 120,
              p: 0,
              border: 0,
              borderRadius: '50%',
              bgcolor: palette.raisedCard,
              cursor: 'pointer',
            }}
          >
            <Box
              sx={{
                width: 120,
                height: 120,
                borderRadius: '50%',
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {pickedUrl ? (
                <img
                  data-testid="picked-avatar"
                  src={pickedUrl}
                  alt=""
                  style={{ width: 120, height: 120, objectFit: 'cover' }}
                />
              ) : pictureUrl ? (
                <StorageImage url={pictureUrl} width={120} height={120} borderRadius="50%" />
              ) : (
                <Person sx={{ fontSize: 60, color: palette.secondaryText }} />
              )}
            </Box>
            <Box
              sx={{
                position: 'absolute',
                right: 4,
                bottom: 4,
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: ORANGE,
                border: `3px solid ${palette.pageBackground}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Edit sx={{ fontSize: 16, color: tokens.color.white }} />
            </Box>
          </Box>
        </Box>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page. Pressing Enter
            // in an input also arrives here, but not while the submit button is disabled, so the
            // button's condition covers the keyboard too.
            e.preventDefault();
            void submitAccountSettings();
          }}
          sx={{
            bgcolor: palette.card,
            border: `1px solid ${palette.border}`,
            boxShadow: cardBoxShadow(palette),
            borderRadius: '16px',
            p: '16px',
            mb: '16px',
          }}
        >
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: palette.text }}>
            {t('Hesap Bilgileri')}
          </Typography>
          {label('Ad Soyad', 'account-full-name')}
          <TextField
            id="account-full-name"
            fullWidth
            size="small"
            value={fields.fullName}
            onChange={(e) => edit('fullName', e.target.value)}
            error={errors.fullName !== null}
            helperText={errors.fullName ? t(errors.fullName) : undefined}
            sx={fieldSx(palette)}
          />
          {label('E-posta', 'account-email')}
          <TextField
            id="account-email"
            fullWidth
            size="small"
            value={fields.email}
            slotProps={{ input: { readOnly: true } }}
            sx={fieldSx(palette, true)}
          />
          {label('Telefon', 'account-phone')}
          <TextField
            id="account-phone"
            fullWidth
            size="small"
            type="tel"
            value={fields.phone}
            onChange={(e) => edit('phone', e.target.value)}
            error={errors.phone !== null}
            helperText={errors.phone ? t(errors.phone) : undefined}
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
            sx={fieldSx(palette)}
          />
          <Button
            type="submit"
            fullWidth
            variant="contained"
            disableElevation
            disabled={saving || ownProfilePending}
            sx={{
              mt: '18px',
              height: 48,
              bgcolor: ORANGE,
              color: tokens.color.white,
              borderRadius: '12px',
              textTransform: 'none',
              fontWeight: 700,
              '&:hover': { bgcolor: ORANGE },
            }}
          >
            {saving ? (
              <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Kaydediliyor')} />
            ) : (
              t('Bilgileri Güncelle')
            )}
          </Button>
        </Box>
        <StylePreferencesSection />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '12px' }}>
          <Button
            startIcon={<ArrowBack />}
            onClick={() => navigator.maybePop()}
            sx={{ color: palette.secondaryText, textTransform: 'none' }}
          >
            {t('Geri Dön')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
