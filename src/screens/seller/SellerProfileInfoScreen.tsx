// The store's public face and the seller's contact data: store name, full name, phone,
// description, address, the profile picture and the store cover, all on the seller's users row.
// Saving waits for the profile: a field the form never knew is never sent.
import { useMemo, useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Image from '@mui/icons-material/Image';
import Person from '@mui/icons-material/Person';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { logAppError } from '../../core/log';
import { useIsStillShown, useNavigator } from '../../core/navigation';
import type { UserProfile } from '../../core/records';
import { tokens } from '../../core/tokens';
import type { PickedImage } from '../../platform/image-picker';
import { ProfileService } from '../../services/profile-service';
import { SellerIdentityService } from '../../services/seller-identity';
import { ensureGalleryPermission, pickGalleryImage } from '../../services/storage-images';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { StorageImage } from '../../ui/StorageImage';
import { invalidateOwnProfile, loadProfilePageData, ownProfileProvider } from '../account/profile-controller';
import { useFillOnce } from '../use-fill-once';
import { usePickedImageUrl } from './identity/picked-image-url';

type FieldKey = 'storeName' | 'fullName' | 'email' | 'phone' | 'storeDescription' | 'storeAddress';
type Fields = Record<FieldKey, string>;

const EMPTY: Fields = { storeName: '', fullName: '', email: '', phone: '', storeDescription: '', storeAddress: '' };

function fieldsOf(profile: UserProfile): Fields {
  return {
    storeName: profile.storeName ?? '',
    fullName: profile.fullName ?? '',
    email: profile.email ?? '',
    phone: profile.phoneNumber ?? '',
    storeDescription: profile.storeDescription ?? '',
    storeAddress: profile.storeAddress ?? '',
  };
}

/** The form's fields in order; a label ending in "*" marks a required field ("E-posta *" is shown only). */
const FIELDS: readonly { key: FieldKey; label: string; rows?: number; type?: string; readOnly?: boolean }[] = [
  { key: 'storeName', label: translatable('Mağaza Adı *') },
  { key: 'fullName', label: translatable('Ad Soyad *') },
  { key: 'email', label: translatable('E-posta *'), readOnly: true },
  { key: 'phone', label: translatable('Telefon *'), type: 'tel' },
  { key: 'storeDescription', label: translatable('Mağaza Açıklaması'), rows: 4 },
  { key: 'storeAddress', label: translatable('Adres'), rows: 3 },
];

export interface SellerProfileInfoScreenProps {
  /** For tests: the services behind the profile read and the save. */
  readonly profileService?: Pick<ProfileService, 'fetchOwnProfile'>;
  readonly service?: SellerIdentityService;
}

export function SellerProfileInfoScreen({ profileService, service: given }: SellerProfileInfoScreenProps = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const topInset = useTopInset();
  const service = useMemo(() => given ?? new SellerIdentityService(), [given]);
  const reader = useMemo(() => profileService ?? new ProfileService(), [profileService]);
  const profile = useQuery(ownProfileProvider(reader));
  const known = profile.data ?? null;

  const [fields, setFields] = useState<Fields>(EMPTY);
  const touched = useRef<Partial<Record<FieldKey, boolean>>>({});
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [cover, setCover] = useState<PickedImage | null>(null);
  const busy = useRef(false);
  const save = useMutation({
    mutationFn: async (edit: Parameters<SellerIdentityService['updateSellerProfile']>[0]) => {
      const saved = await service.updateSellerProfile(edit);
      return { saved, failure: service.lastFailureMessage };
    },
    onSuccess: ({ saved }) => {
      if (!saved) return;
      void loadProfilePageData();
      void invalidateOwnProfile();
    },
    onSettled: () => {
      busy.current = false;
    },
  });
  const saving = save.isPending;
  const pictureUrl = usePickedImageUrl(picture);
  const coverUrl = usePickedImageUrl(cover);

  // The fields take the profile once it is there; a field already typed in keeps what was typed.
  useFillOnce(known ?? undefined, (arrived) => {
    const values = fieldsOf(arrived);
    setFields((old) => {
      const next = { ...values };
      for (const key of Object.keys(old) as FieldKey[]) if (touched.current[key]) next[key] = old[key];
      return next;
    });
  });

  const edit = (key: FieldKey, value: string) => {
    touched.current[key] = true;
    setFields((old) => ({ ...old, [key]: value }));
  };

  const pick = async (quality: number, keep: (image: PickedImage) => void) => {
    try {
      await ensureGalleryPermission();
      if (!isShown()) return;
      const image = await pickGalleryImage(quality);
      if (image && isShown()) keep(image);
    } catch (error) {
      logAppError('Fotoğraf seçilemedi: ', error);
    }
  };
  const pickProfilePhoto = () => pick(50, setPicture);
  const pickCoverPhoto = () => pick(75, setCover);

  const submitProfileEdit = () => {
    if (busy.current || !known) return;
    const found: Partial<Record<FieldKey, string>> = {};
    for (const field of FIELDS) {
      if (field.label.endsWith('*') && !field.readOnly && !fields[field.key].trim())
        found[field.key] = translatable('Bu alan zorunludur');
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    busy.current = true;
    save.mutate(
      {
        storeName: fields.storeName.trim(),
        fullName: fields.fullName.trim(),
        phone: fields.phone.trim(),
        storeDescription: fields.storeDescription.trim(),
        storeAddress: fields.storeAddress.trim(),
        picture,
        cover,
      },
      {
        onSuccess: ({ saved, failure }) => {
          const message = saved ? t('Profil başarıyla güncellendi!') : t(failure ?? translatable('Bir hata oluştu.'));
          navigator.showSnackBar({ message, durationMs: 4000 });
          // A back press during the save has closed the page already: the pop would close the one below.
          if (saved && isShown()) navigator.maybePop();
        },
      },
    );
  };

  const storedCover = known?.storeCoverUrl?.trim() ? known.storeCoverUrl : null;
  const storedPicture = known?.profilePictureUrl?.trim() ? known.profilePictureUrl : null;
  const hasCover = coverUrl !== null || storedCover !== null;

  return (
    <Box
      data-screen="SellerProfileInfoScreen"
      sx={{ minHeight: '100%', bgcolor: tokens.color.grey100, pt: `calc(${topInset} + 16px)`, px: 2, pb: 4 }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submitProfileEdit();
        }}
        sx={{ bgcolor: tokens.color.white, borderRadius: '16px', p: 2, boxShadow: tokens.shadow.panel }}
      >
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: tokens.color.ink, mb: 2 }}>
          {t('Profil Bilgileri')}
        </Typography>

        <ButtonBase
          data-testid="cover-box"
          onClick={() => void pickCoverPhoto()}
          sx={{
            position: 'relative',
            display: 'block',
            width: '100%',
            height: 120,
            borderRadius: '12px',
            overflow: 'hidden',
            bgcolor: tokens.color.grey200,
          }}
        >
          {coverUrl ? (
            <img
              data-testid="picked-cover"
              src={coverUrl}
              alt=""
              style={{ width: '100%', height: 120, objectFit: 'cover', display: 'block' }}
            />
          ) : storedCover ? (
            <Box sx={{ position: 'absolute', inset: 0, '& > *': { width: '100% !important' } }}>
              <StorageImage url={storedCover} width="100%" height={120} />
            </Box>
          ) : null}
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 0.5,
              bgcolor: hasCover ? tokens.gradient.coverVeil : 'transparent',
              color: hasCover ? tokens.color.white : tokens.color.grey700,
              textAlign: 'center',
              px: 1,
            }}
          >
            <Image />
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>
              {hasCover ? t('Kapak fotoğrafını değiştir') : t('Kapak fotoğrafı ekle')}
            </Typography>
            <Typography sx={{ fontSize: 12 }}>{t('Ana sayfadaki mağaza kartının arka planı')}</Typography>
          </Box>
        </ButtonBase>

        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 2, mb: 1 }}>
          <ButtonBase
            aria-label={t('Profil Fotoğrafı')}
            onClick={() => void pickProfilePhoto()}
            sx={{ position: 'relative', width: 70, height: 70, borderRadius: '50%', flexShrink: 0 }}
          >
            <Box
              sx={{
                width: 70,
                height: 70,
                borderRadius: '50%',
                overflow: 'hidden',
                bgcolor: tokens.color.grey200,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {pictureUrl ? (
                <img
                  data-testid="picked-picture"
                  src={pictureUrl}
                  alt=""
                  style={{ width: 70, height: 70, objectFit: 'cover' }}
                />
              ) : storedPicture ? (
                <StorageImage url={storedPicture} width={70} height={70} borderRadius="50%" />
              ) : (
                <Person sx={{ fontSize: 40, color: tokens.color.grey500 }} />
              )}
            </Box>
            <Box
              sx={{
                position: 'absolute',
                right: -2,
                bottom: -2,
                width: 24,
                height: 24,
                borderRadius: '50%',
                bgcolor: tokens.color.blue,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CameraAlt sx={{ fontSize: 14, color: tokens.color.white }} />
            </Box>
          </ButtonBase>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: tokens.color.ink }}>{t('Profil Fotoğrafı')}</Typography>
            <Typography sx={{ fontSize: 12, color: tokens.color.grey600 }}>
              {t('JPG, PNG formatında, maksimum 5MB')}
            </Typography>
          </Box>
        </Box>

        {FIELDS.map((field) => (
          <TextField
            key={field.key}
            id={`seller-profile-${field.key}`}
            label={t(field.label)}
            fullWidth
            margin="dense"
            value={fields[field.key]}
            onChange={field.readOnly ? undefined : (e) => edit(field.key, e.target.value)}
            multiline={field.rows !== undefined}
            minRows={field.rows}
            type={field.type}
            error={errors[field.key] !== undefined}
            helperText={errors[field.key] ? t(errors[field.key]!) : undefined}
            slotProps={{
              input: { readOnly: field.readOnly === true },
              htmlInput: field.type === 'tel' ? { inputMode: 'tel' } : undefined,
            }}
            sx={
              field.readOnly
                ? { '& .MuiInputBase-root': { bgcolor: tokens.color.grey100, color: tokens.color.grey600 } }
                : undefined
            }
          />
        ))}

        <Button
          type="submit"
          fullWidth
          variant="contained"
          disableElevation
          disabled={saving || !known}
          sx={{ mt: 2, height: 48, borderRadius: '12px', fontWeight: 700, textTransform: 'none' }}
        >
          {saving ? (
            <CircularProgress size={22} sx={{ color: tokens.color.white }} aria-label={t('Kaydediliyor')} />
          ) : (
            t('Profil Bilgilerini Güncelle')
          )}
        </Button>
        {profile.isError || (profile.isSuccess && !known) ? (
          <Box sx={{ mt: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 13, color: tokens.color.grey700 }}>
              {t('Profil bilgilerin yüklenemedi.')}
            </Typography>
            <Button size="small" onClick={() => void profile.refetch()}>
              {t('Tekrar dene')}
            </Button>
          </Box>
        ) : null}
      </Box>
      <Button
        fullWidth
        onClick={() => navigator.maybePop()}
        sx={{ mt: 2, color: tokens.color.grey700, fontWeight: 700 }}
      >
        {t('Geri Dön')}
      </Button>
    </Box>
  );
}
