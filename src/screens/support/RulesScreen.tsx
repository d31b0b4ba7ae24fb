// "Kurallar & Sözleşmeler" (route "/kurallar"): the legal documents held in the app, grouped by
// category and searchable whatever Turkish letters the query uses, then the four built-in
// documents, which are always shown, also during a search.
import { useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ClearRounded from '@mui/icons-material/ClearRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import GavelRounded from '@mui/icons-material/GavelRounded';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { useTranslate, useTranslationContext } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import {
  builtInLegalTexts,
  filterLegalTexts,
  legalCategoryBadge,
  legalSections,
  operatorIdentity,
  type LegalBadge,
  type LegalIcon,
  type LegalText,
} from '../../core/legal';
import { useNavigator } from '../../core/navigation';
import { cardBoxShadow, useAppPalette } from '../../core/palette';
import { HubAppBar, withOpacity } from '../account/hub/HubAppBar';
import { openLegalText } from './LegalTextPage';
import { tokens } from '../../core/tokens';

const ORANGE = tokens.color.brand;
/**
 * Kept untranslated because it serves twice: `legalCategoryBadge` looks the badge up by this text,
 * and `CategoryHeading` translates it when drawing. Translating it here would break the lookup in
 * other languages.
 */
const BUILT_IN_HEADING = translatable('Diğer');

/**
 * Maps the icon names used by the legal data to components, which keeps that data free of UI
 * imports. The `Record` type requires an entry for each `LegalIcon`, so a new name without an icon
 * fails the type check.
 */
const ICONS: Readonly<Record<LegalIcon, ComponentType<SvgIconProps>>> = {
  document: DescriptionOutlined,
  privacy: PrivacyTipOutlined,
  receipt: ReceiptLongOutlined,
  shield: ShieldOutlined,
  accountSettings: ManageAccountsOutlined,
  article: ArticleOutlined,
  gavel: GavelRounded,
};

/**
 * A badge may come without a colour; it then takes the palette's secondary text colour and follows
 * the theme. This is a hook, so it must be called unconditionally at the top of a component and
 * not inside a `map` callback.
 */
function useBadgeColour(badge: LegalBadge): string {
  const palette = useAppPalette();
  return badge.color ?? palette.secondaryText;
}

/**
 * Draws the heading of one category, for the catalogue's sections and for the built-in block
 * alike. It renders an `h2`, so the sections can be reached as level 2 headings.
 */
function CategoryHeading({ category, badge }: { readonly category: string; readonly badge: LegalBadge }) {
  const t = useTranslate();
  // Capitals depend on the language, and the category is translated before it is capitalised. In
  // Turkish 'Diğer' becomes 'DİĞER' with a dotted capital; the language-neutral rule would give
  // 'DIĞER'.
  const { languageCode } = useTranslationContext();
  const palette = useAppPalette();
  const colour = useBadgeColour(badge);
  const Icon = ICONS[badge.icon];
  return (
    <Box component="h2" sx={{ display: 'flex', alignItems: 'center', gap: '8px', m: 0, mt: '18px', mb: '8px' }}>
      <Icon sx={{ fontSize: 18, color: colour }} />
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 800, letterSpacing: 0.6, color: palette.text }}>
        {t(category).toLocaleUpperCase(languageCode)}
      </Typography>
    </Box>
  );
}

/**
 * One tappable document, used by the search results, the sections and the built-in block. The
 * caller supplies the badge, because built-in documents bring their own while the others get it
 * from their category. The circle behind the icon is the same colour at 14 percent.
 */
function DocumentCard({ text, badge }: { readonly text: LegalText; readonly badge: LegalBadge }) {
  const t = useTranslate();
  const palette = useAppPalette();
  // The whole `text` object is passed on with this navigator, so the page that opens needs no
  // route name or lookup by slug.
  const navigator = useNavigator();
  const colour = useBadgeColour(badge);
  const Icon = ICONS[badge.icon];
  return (
    <ButtonBase
      data-testid="legal-document"
      onClick={() => void openLegalText(navigator, text)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        textAlign: 'left',
        p: '14px',
        mb: '10px',
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '14px',
        boxShadow: cardBoxShadow(palette),
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: withOpacity(colour, 0.14),
        }}
      >
        <Icon sx={{ fontSize: 20, color: colour }} />
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14.5, fontWeight: 700, color: palette.text }}>
        {t(text.title)}
      </Typography>
      <ChevronRightRounded sx={{ color: palette.secondaryText }} />
    </ButtonBase>
  );
}

/**
 * The single state is the query; everything else is worked out from it on each render. A search
 * swaps the grouped sections for a flat list with a count, while the introduction, the built-in
 * block and the footer sit outside that choice and stay in place.
 */
export function RulesScreen() {
  const t = useTranslate();
  const palette = useAppPalette();
  // Holds the text exactly as typed, blanks included, since it is also the field's value; trimming
  // it here would make a space at the end of a word impossible to type.
  const [query, setQuery] = useState('');
  // Only blanks count as no search: '   ' trims to '' and the sections stay. The clear button
  // tests the untrimmed query instead, so it does appear for those three blanks and can remove
  // them.
  const searching = query.trim() !== '';
  // The filter gets the untrimmed query and is not called at all when there is no search. The
  // empty array is then never shown, because the result branch is rendered only while `searching`
  // is true.
  const results = searching ? filterLegalTexts(query) : [];
  // The sentence is translated with its placeholder and the address is put in afterwards, so the
  // translation key stays constant whatever the address is. Every translation must keep '{adres}'
  // spelled the same and use it once, as `replace` with a string changes only the first
  // occurrence.
  const footer = t('Belgelerin güncel hâli {adres} adresinde yayımlanır.').replace(
    '{adres}',
    operatorIdentity().legalPageUrl,
  );

  // The bar stays fixed while the box below it scrolls; `minHeight: 0` lets that flex child become
  // smaller than its content, without which it would grow and not scroll. Catalogue cards are
  // keyed by slug, built-in cards by title, so titles must stay distinct within the built-in list.
  // The footer may break anywhere because a long address has no spaces to wrap at.
  return (
    <Box
      data-screen="RulesScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.pageBackground }}
    >
      <HubAppBar title={t('Kurallar & Sözleşmeler')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '8px', pb: '28px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '14px',
            borderRadius: '14px',
            bgcolor: withOpacity(ORANGE, 0.1),
            border: `1px solid ${withOpacity(ORANGE, 0.3)}`,
          }}
        >
          <VerifiedUserOutlined sx={{ color: ORANGE }} />
          <Typography sx={{ fontSize: 13.5, lineHeight: 1.45, color: palette.text }}>
            {t('Güvenli alışveriş ve satış için kurallarımızı ve haklarını buradan inceleyebilirsin.')}
          </Typography>
        </Box>

        <TextField
          fullWidth
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={t('Belgelerde ara (örn. iade, komisyon, kargo)')}
          slotProps={{
            htmlInput: { 'aria-label': t('Belgelerde ara (örn. iade, komisyon, kargo)') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded sx={{ color: palette.secondaryText }} />
                </InputAdornment>
              ),
              endAdornment: query ? (
                <InputAdornment position="end">
                  <IconButton aria-label={t('Aramayı temizle')} edge="end" onClick={() => setQuery('')}>
                    <ClearRounded sx={{ color: palette.secondaryText }} />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
            },
          }}
          sx={{
            mt: '14px',
            '& .MuiOutlinedInput-root': { bgcolor: palette.card, borderRadius: '14px', color: palette.text },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.border },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: ORANGE },
          }}
        />

        {searching ? (
          <>
            <Typography
              data-testid="legal-result-count"
              sx={{ mt: '14px', mb: '8px', fontSize: 13, color: palette.secondaryText }}
            >
              {`${results.length} ${t('belge bulundu')}`}
            </Typography>
            {results.length === 0 ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', py: '24px' }}>
                <SearchOffRounded sx={{ fontSize: 40, color: palette.secondaryText }} />
                <Typography sx={{ fontSize: 14, color: palette.secondaryText, textAlign: 'center' }}>
                  {t('Bu aramaya uygun belge bulunamadı.')}
                </Typography>
              </Box>
            ) : (
              results.map((text) => (
                <DocumentCard key={text.slug} text={text} badge={legalCategoryBadge(text.category)} />
              ))
            )}
          </>
        ) : (
          legalSections().map((section) => (
            <Box key={section.category} component="section" data-testid="legal-section">
              <CategoryHeading category={section.category} badge={legalCategoryBadge(section.category)} />
              {section.texts.map((text) => (
                <DocumentCard key={text.slug} text={text} badge={legalCategoryBadge(text.category)} />
              ))}
            </Box>
          ))
        )}

        <Box component="section" data-testid="legal-built-in">
          <CategoryHeading category={BUILT_IN_HEADING} badge={legalCategoryBadge(BUILT_IN_HEADING)} />
          {builtInLegalTexts.map(({ text, badge }) => (
            <DocumentCard key={text.title} text={text} badge={badge} />
          ))}
        </Box>

        <Typography
          sx={{
            mt: '20px',
            fontSize: 12.5,
            lineHeight: 1.5,
            color: palette.secondaryText,
            textAlign: 'center',
            overflowWrap: 'anywhere',
          }}
        >
          {footer}
        </Typography>
      </Box>
    </Box>
  );
}
