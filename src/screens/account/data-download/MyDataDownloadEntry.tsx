// The "Verilerimi İndir" entry of the help and legal screen: one download at a time, a small
// orange spinner in place of the chevron while it runs.
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Download from '@mui/icons-material/Download';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation/hooks';
import { APP_ACCENT, useAppPalette } from '../../../core/palette';
import { downloadMyData, type DataDownloadScreenState } from '../../../services/my-data-exporter';

export function MyDataDownloadEntry() {
  const t = useTranslate();
  const palette = useAppPalette();
  const isStillShown = useIsStillShown();
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const state = useMemo<DataDownloadScreenState>(
    () => ({
      get busy() {
        return busyNow.current;
      },
      setBusy(value) {
        busyNow.current = value;
        setBusyState(value);
      },
      isStillShown,
    }),
    [isStillShown],
  );
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <ButtonBase
        onClick={() => void downloadMyData(state)}
        aria-busy={busy}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.5,
          borderRadius: '12px',
          bgcolor: palette.card,
          textAlign: 'left',
        }}
      >
        <Download sx={{ color: APP_ACCENT }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: palette.text }}>{t('Verilerimi İndir')}</Typography>
          <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>
            {t('Kişisel verilerini bir dosya olarak al')}
          </Typography>
        </Box>
        {busy ? (
          <CircularProgress size={18} sx={{ color: APP_ACCENT }} />
        ) : (
          <ChevronRight sx={{ color: palette.secondaryText }} />
        )}
      </ButtonBase>
      <Typography sx={{ fontSize: 12, color: palette.secondaryText, mt: 1, px: 0.5 }}>
        {t('Verilerini indirdiğinde hesabınla ilgili kayıtlar tek bir dosyada toplanır. Dosyayı yalnızca sen alırsın.')}
      </Typography>
    </Box>
  );
}
