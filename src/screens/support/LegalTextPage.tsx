// A plain reader for one legal document: the translated title above the Turkish body as written.
// Only the Turkish text binds, so the body is never translated.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n';
import type { LegalText } from '../../core/legal';
import { standardRoute, type Navigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { HubAppBar } from '../account/hub/HubAppBar';

export function LegalTextPage({ text }: { readonly text: LegalText }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // The body is written from the operator's settings when it is read; once per page is enough.
  const body = text.body;
  return (
    <Box
      data-screen="LegalTextPage"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t(text.title)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '8px', pb: '32px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: palette.text, mb: '12px' }}>
          {t(text.title)}
        </Typography>
        <Typography
          data-testid="legal-text-body"
          component="div"
          sx={{
            fontSize: 13.5,
            lineHeight: 1.55,
            color: palette.secondaryText,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {body}
        </Typography>
      </Box>
    </Box>
  );
}

/** Opens the document as a plain page (not a named route). */
export function openLegalText(navigator: Navigator, text: LegalText): Promise<unknown> {
  return navigator.push(standardRoute(() => <LegalTextPage text={text} />));
}
