// The reader of one legal document: the translated title, for other languages a notice that only
// the Turkish text binds (with the document's short summary), then the Turkish body laid out into
// articles, clauses, list items and paragraphs. The app bar's action copies the Turkish text.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CopyAllRounded from '@mui/icons-material/CopyAllRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { toUpperLocale, useTranslate, useTranslationContext } from '../../core/i18n';
import type { LegalText } from '../../core/legal';
import { standardRoute, useIsStillShown, type Navigator } from '../../core/navigation';
import { useAppPalette } from '../../core/palette';
import { tokens, translucent } from '../../core/tokens';
import { HubAppBar } from '../account/hub/HubAppBar';
import { copyWithNotice } from './copy-text';
import { layoutLegalBody, type LegalBlock } from './legal/layout-legal-body';

/**
 * One colour for the whole notice: full strength for the icon and small heading, 0.1 opacity for
 * the fill and 0.45 for the border.
 */
const NOTICE = tokens.color.warning;
/**
 * Milliseconds handed to the copy helper for its confirmation.
 */
const COPY_CONFIRMATION_MS = 2000;

/**
 * Drawn by the page for languages other than Turkish. The summary arrives as source text and is
 * translated here, whereas the document's body is never translated.
 */
function LanguageNotice({ summary }: { readonly summary: string }) {
  const t = useTranslate();
  const ctx = useTranslationContext();
  const palette = useAppPalette();
  // A summary that is empty or only spaces drops its heading as well, but the statement about the
  // binding text stays. The heading is uppercased through the translation context because letter
  // case depends on the language: "i" becomes "İ" in Turkish and "I" in English.
  return (
    <Box
      data-testid="legal-language-notice"
      sx={{
        display: 'flex',
        gap: '12px',
        p: '14px',
        mb: '16px',
        borderRadius: '14px',
        bgcolor: translucent(NOTICE, 0.1),
        border: `1px solid ${translucent(NOTICE, 0.45)}`,
      }}
    >
      <TranslateRounded sx={{ color: NOTICE, fontSize: 22, mt: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, lineHeight: 1.45, color: palette.text }}>
          {t(
            'Bu belge hukuken yalnızca Türkçe metniyle bağlayıcıdır. Aşağıdaki özet bilgilendirme amaçlıdır ve sözleşmenin yerine geçmez.',
          )}
        </Typography>
        {summary.trim() !== '' && (
          <>
            <Typography sx={{ mt: '10px', fontSize: 11.5, fontWeight: 800, letterSpacing: 0.4, color: NOTICE }}>
              {toUpperLocale(t('Kısa özet'), ctx)}
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: 13, lineHeight: 1.45, color: palette.text }}>
              {t(summary)}
            </Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Turns one laid-out piece of the body into an element. The kind is repeated in data-block, so the
 * structure can be read from the page without relying on styles.
 */
function Block({ block }: { readonly block: LegalBlock }) {
  const palette = useAppPalette();
  switch (block.kind) {
    // Carries no text, just a fixed 10 px of space between its neighbours.
    case 'gap':
      return <Box data-block="gap" sx={{ height: '10px' }} />;
    case 'heading':
      return (
        <Typography data-block="heading" sx={{ mt: '14px', fontSize: 14.5, fontWeight: 700, color: palette.text }}>
          {block.text}
        </Typography>
      );
    // The bullet sign is added here, so a block with the text "abc" is written as the sign, two
    // spaces and "abc".
    case 'bullet':
      return (
        <Typography
          data-block="bullet"
          sx={{ pl: '12px', fontSize: 13.5, lineHeight: 1.55, color: palette.secondaryText, overflowWrap: 'anywhere' }}
        >
          {`•  ${block.text}`}
        </Typography>
      );
    // Takes the remaining kinds, which differ only in weight: 500 for a clause and 400 for the
    // others. A kind added later would also land here and look like a paragraph until it gets its
    // own case.
    default:
      return (
        <Typography
          data-block={block.kind}
          sx={{
            fontSize: 13.5,
            lineHeight: 1.55,
            fontWeight: block.kind === 'clause' ? 500 : 400,
            color: palette.secondaryText,
            overflowWrap: 'anywhere',
          }}
        >
          {block.text}
        </Typography>
      );
  }
}

/**
 * One body string feeds both the layout and the copy action, so the copied text is the same one
 * the reader sees. The title is handled in two ways: translated on the page, but left in its
 * source form in the copy.
 */
export function LegalTextPage({ text }: { readonly text: LegalText }) {
  const t = useTranslate();
  const { languageCode } = useTranslationContext();
  const palette = useAppPalette();
  // Lets the copy helper ask later whether this page is still open, since the copy may finish
  // after the user has left.
  const isShown = useIsStillShown();
  // The body is written from the operator's settings when it is read; once per page is enough.
  const body = text.body;
  // Title and body are joined with an empty line between them. Only the confirmation is
  // translated; the copied text doesn't depend on the app's language.
  const copy = () =>
    void copyWithNotice(`${text.title}\n\n${body}`, isShown, t('Belge metni kopyalandı'), COPY_CONFIRMATION_MS);
  // The notice stands above the body for each language code other than 'tr'. The array index is
  // good enough as a key because the blocks follow from the body in a fixed order and hold no
  // state of their own.
  return (
    <Box
      data-screen="LegalTextPage"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar
        title={t(text.title)}
        trailing={
          <Tooltip title={t('Metni kopyala')}>
            <IconButton aria-label={t('Metni kopyala')} onClick={copy} sx={{ color: palette.text }}>
              <CopyAllRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', pt: '8px', pb: '32px' }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: palette.text, mb: '12px' }}>
          {t(text.title)}
        </Typography>
        {languageCode !== 'tr' && <LanguageNotice summary={text.summary} />}
        <Box data-testid="legal-text-body">
          {layoutLegalBody(body).map((block, index) => (
            <Block key={index} block={block} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the document as a plain page (not a named route). */
export function openLegalText(navigator: Navigator, text: LegalText): Promise<unknown> {
  // The route gets a function that builds the page, with the document captured in it. The returned
  // promise is that of the push, so a caller may wait on it or ignore it.
  return navigator.push(standardRoute(() => <LegalTextPage text={text} />));
}
