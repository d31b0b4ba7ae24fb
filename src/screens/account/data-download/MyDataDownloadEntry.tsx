// The "Verilerimi İndir" row of the help and legal hub: one download at a time; while it runs the
// row takes no taps and shows a small orange ring in place of its chevron.
import { useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import { useTranslate } from '../../../core/i18n';
import { useIsStillShown } from '../../../core/navigation/hooks';
import { tokens } from '../../../core/tokens';
import { downloadMyData, type DataDownloadScreenState } from '../../../services/my-data-exporter';
import { HelpRow } from '../../support/help/HelpRows';

export function MyDataDownloadEntry() {
  const t = useTranslate();
  const isStillShown = useIsStillShown();
  const [busy, setBusyState] = useState(false);
  // Read by the download itself, so a second tap before the redraw starts nothing.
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
    <HelpRow
      icon={DownloadRounded}
      color={tokens.color.indigo300}
      title={t('Verilerimi İndir')}
      subtitle={t('Kişisel verilerini bir dosya olarak al')}
      onClick={() => void downloadMyData(state)}
      disabled={busy}
      trailing={
        busy ? (
          <CircularProgress
            size={18}
            thickness={(2 / 18) * 44}
            aria-label={t('Verilerimi İndir')}
            sx={{ color: tokens.color.brand }}
          />
        ) : undefined
      }
    />
  );
}
