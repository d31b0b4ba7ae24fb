// The seller's auction strategies: a template choice, two pricing aids and fixed advice on the
// best hours, stored as the `mezat_stratejisi` entry of the store settings document. Nothing is
// saved until the stored entry has been read, so the screen's starting values never overwrite it.
import { useMemo, useRef, useState } from 'react';
import { queryOptions, useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { showSnackBar, useIsStillShown, useNavigator } from '../../core/navigation';
import { appQueryClient, userKey } from '../../services/query';
import { StoreSettingsService, type StoreSettings } from '../../services/store-settings-service';
import { useTopInset } from '../../ui/controls/ConnectivityBanner';
import { sectionHeader } from './section-header';
import { useFillOnce } from '../use-fill-once';
import { tokens } from '../../core/tokens';

/**
 * Names the settings entry this screen reads and writes, and everything below is built around it.
 * A query loads the entry, its first result fills the local choices, and from then on the seller
 * edits only local state. There are two ways to save: applying a template writes at once, while
 * the switches wait for the save button. Both write the whole entry, template and switches
 * together, and on success mark the cached entry stale so that it is read again. Until the query
 * has succeeded, all controls that change or save a choice are disabled.
 */
export const STRATEGY_KEY = 'mezat_stratejisi';

interface StrategyTemplate {
  /**
   * The untranslated text, used as the list key and the card's `data-template`; its translation is
   * what gets displayed, compared with the current choice and saved.
   */
  readonly name: string;
  readonly description: string;
  /**
   * Shown on the card as a recommendation only; applying a template doesn't store it.
   */
  readonly wheel: string;
  readonly badge: string;
  /**
   * Has to be a six-digit hex colour, because the card appends two alpha digits to it: `0D`
   * (13/255, about 5%) for the background and `80` (128/255, about 50%) for the border.
   */
  readonly color: string;
}

const TEMPLATES: readonly StrategyTemplate[] = [
  {
    name: translatable('Hızlı Satış'),
    description: translatable('Düşük başlangıç fiyatı, kısa süre'),
    wheel: translatable('5 Dakika'),
    badge: translatable('Çabuk sonuç'),
    color: tokens.color.error,
  },
  {
    name: translatable('Maksimum Kar'),
    description: translatable('Yüksek başlangıç fiyatı, uzun süre'),
    wheel: translatable('1 Hafta'),
    badge: translatable('Yüksek getiri'),
    color: tokens.color.green,
  },
  {
    name: translatable('Dengeli'),
    description: translatable('Orta fiyat, orta süre'),
    wheel: translatable('1 Gün'),
    badge: translatable('Dengeli'),
    color: tokens.color.blue500,
  },
];

/**
 * The flag tells the list whether the value is a text to translate; clock ranges such as '19:00 -
 * 22:00' are shown as they stand, while the day name goes through `t`.
 */
const BEST_HOURS: readonly (readonly [label: string, value: string, translated: boolean])[] = [
  [translatable('Hafta içi'), '19:00 - 22:00', false],
  [translatable('Hafta sonu'), '14:00 - 18:00', false],
  [translatable('En yoğun gün'), translatable('Pazar'), true],
];

/**
 * An undefined field means the entry held no usable value, which is different from a stored
 * `false`; the screen puts its own default there.
 */
export interface StoredStrategy {
  readonly otomatikFiyat?: boolean;
  readonly dinamikFiyat?: boolean;
  readonly sablon?: string;
}

/** The stored entry's values of the right kind; a value of another kind is left out. */
export function storedStrategyOf(section: Record<string, unknown>): StoredStrategy {
  // Each field is checked by itself, so one bad value doesn't discard the others: `{
  // otomatik_fiyat: 'true', sablon: 'Dengeli' }` gives an undefined `otomatikFiyat` and keeps
  // 'Dengeli'.
  const { otomatik_fiyat: auto, dinamik_fiyat: dynamic, sablon } = section;
  return {
    otomatikFiyat: typeof auto === 'boolean' ? auto : undefined,
    dinamikFiyat: typeof dynamic === 'boolean' ? dynamic : undefined,
    sablon: typeof sablon === 'string' ? sablon : undefined,
  };
}

/**
 * Only 'ready' enables the controls; 'loading' shows the spinner and 'failed' the retry box.
 */
type ReadState = 'loading' | 'ready' | 'failed';

/**
 * Just the two calls the screen makes, so a test can pass a plain object instead of the whole
 * service.
 */
export type StrategySettingsSource = Pick<
  StoreSettingsService,
  'readStoreSettingsSectionResult' | 'saveStoreSettingEntry'
>;

/**
 * One place for the key, because the query and the invalidation after a save must use the same one
 * or the cached entry would stay as it was.
 */
export const auctionStrategyKeys = {
  stored: () => userKey('seller', 'store-settings', STRATEGY_KEY),
};

/** The stored strategy entry (empty when none is stored); a failed read is the query's error. */
export function auctionStrategyProvider(service: Pick<StrategySettingsSource, 'readStoreSettingsSectionResult'>) {
  return queryOptions<StoreSettings>({
    queryKey: auctionStrategyKeys.stored(),
    queryFn: async () => {
      const { ok, section } = await service.readStoreSettingsSectionResult(STRATEGY_KEY);
      // The service reports failure as a flag, and the query only knows a failure by a thrown
      // error. Returning the section here instead would make a failed read look like an empty
      // entry and turn saving on.
      if (!ok) throw new Error('Mezat stratejisi okunamadı');
      return section;
    },
  });
}

/**
 * Without a `source` the screen creates its own service.
 */
export function AuctionStrategiesScreen({ source }: { source?: StrategySettingsSource } = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isStillShown = useIsStillShown();
  const topInset = useTopInset();
  // Kept across renders so the service is rebuilt only when `source` changes.
  const service = useMemo<StrategySettingsSource>(() => source ?? new StoreSettingsService(), [source]);

  // These starting values stand when nothing is stored: automatic price on, dynamic price off, no
  // template.
  const [automaticPrice, setAutomaticPrice] = useState(true);
  const [dynamicPrice, setDynamicPrice] = useState(false);
  // Holds the displayed, translated name; the empty string stands for no template chosen.
  const [templateName, setTemplateName] = useState('');
  const [saving, setSaving] = useState(false);
  // Mirrors `saving` for the guard in the save handler: a ref changes at once, whereas the state
  // value is only seen by handlers of the next render.
  const savingRef = useRef(false);
  const stored = useQuery(auctionStrategyProvider(service));
  // Success comes first, so a background re-read after a save keeps the controls enabled. A
  // failure counts only while no fetch is running: pressing retry makes `isFetching` true, which
  // moves the screen from 'failed' to 'loading'. If a re-read fails after an earlier success, the
  // query turns to its error state and the controls go off again.
  const readState: ReadState = stored.isSuccess ? 'ready' : stored.isError && !stored.isFetching ? 'failed' : 'loading';

  // The choices start from the first stored entry only: a later read never moves what the seller set.
  useFillOnce(stored.data, (section) => {
    // An empty section means nothing is stored, so the starting values stay.
    if (Object.keys(section).length === 0) return;
    const entry = storedStrategyOf(section);
    // `??` replaces only a missing value, so a stored `false` survives; `||` would turn it back to
    // true.
    setAutomaticPrice(entry.otomatikFiyat ?? true);
    setDynamicPrice(entry.dinamikFiyat ?? false);
    setTemplateName(entry.sablon ?? '');
  });

  // Marks the cached entry stale, which makes the mounted query fetch it again; nothing waits for
  // that fetch.
  const invalidateStoredStrategy = () =>
    void appQueryClient().invalidateQueries({ queryKey: auctionStrategyKeys.stored() });

  // Uses the switch values of the current render but takes the template as an argument, because a
  // template just chosen isn't in `templateName` yet. With untouched defaults,
  // `strategy('Dengeli')` gives `{ otomatik_fiyat: true, dinamik_fiyat: false, sablon: 'Dengeli'
  // }`.
  const strategy = (sablon: string) => ({ otomatik_fiyat: automaticPrice, dinamik_fiyat: dynamicPrice, sablon });

  // Applies a template and stores it straight away, along with the switches as they stand, so
  // switch changes not yet saved go with it.
  const saveAuctionStrategyTemplate = async (name: string) => {
    // Marks the card before the save is sent; a failed save leaves the mark in place and only the
    // message tells the seller.
    setTemplateName(name);
    const ok = await service.saveStoreSettingEntry(STRATEGY_KEY, strategy(name));
    // Comes before the check below, so the cache is refreshed even if the seller has left the
    // screen by now.
    if (ok) invalidateStoredStrategy();
    if (!isStillShown()) return;
    showSnackBar({
      message: ok ? `${t('Seçildi')}: ${name}` : t('Kaydedilemedi, tekrar dene.'),
      durationMs: 4000,
      floating: true,
    });
  };

  // Stores the switches with the current template. Unlike applying a template, it lets one save
  // run at a time.
  const saveAuctionStrategySettings = async () => {
    // Stops a second tap that arrives before the disabled button has been rendered.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    const ok = await service.saveStoreSettingEntry(STRATEGY_KEY, strategy(templateName));
    // Released whatever the result, so a save that returned false can be tried again.
    savingRef.current = false;
    if (ok) invalidateStoredStrategy();
    // After the seller has left, neither the state change nor the message has a place to show.
    if (!isStillShown()) return;
    setSaving(false);
    showSnackBar({
      message: ok ? t('Ayarlar kaydedildi') : t('Kaydedilemedi, tekrar dene.'),
      durationMs: 4000,
      floating: true,
    });
  };

  const ready = readState === 'ready';

  return (
    <Box
      data-screen="AuctionStrategiesScreen"
      sx={{ minHeight: '100%', bgcolor: tokens.color.grey100, pt: `calc(${topInset} + 16px)`, px: 2, pb: 4 }}
    >
      <Box sx={{ bgcolor: tokens.color.white, borderRadius: '16px', p: 2.5, boxShadow: tokens.shadow.panel }}>
        {sectionHeader(t('Mezat Stratejileri'), t('Mezat başarınızı artırmak için stratejilerinizi optimize edin.'))}
        {readState === 'loading' ? <CircularProgress size={20} sx={{ mb: 2 }} aria-label={t('Yükleniyor')} /> : null}
        {readState === 'failed' ? (
          <Box
            data-testid="strategy-read-failed"
            sx={{
              mb: 2,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: tokens.color.errorTint,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <Typography sx={{ flex: 1, fontSize: 14, color: tokens.color.errorText }}>
              {t('Ayarlar yüklenemedi.')}
            </Typography>
            <Button
              size="small"
              onClick={() => void stored.refetch()}
              sx={{ color: tokens.color.errorText, fontWeight: 700 }}
            >
              {t('Tekrar dene')}
            </Button>
          </Box>
        ) : null}

        <Box sx={{ mt: 3 }}>{sectionHeader(t('Strateji Şablonları'))}</Box>
        {TEMPLATES.map((template) => {
          const name = t(template.name);
          // Compares translated names, since the translated name is what a tap on the card passes
          // on to be saved.
          const selected = templateName === name;
          return (
            <Box
              key={template.name}
              data-testid="strategy-template"
              data-template={template.name}
              sx={{
                mb: 1.5,
                p: 2,
                borderRadius: '12px',
                bgcolor: `${template.color}0D`,
                border: `1px solid ${template.color}80`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16, color: tokens.color.ink }}>{name}</Typography>
                <Box
                  sx={{
                    px: 1,
                    py: 0.25,
                    borderRadius: '8px',
                    bgcolor: template.color,
                    color: tokens.color.white,
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  {t(template.badge)}
                </Box>
              </Box>
              <Typography sx={{ mt: 0.5, fontSize: 14, color: tokens.color.grey700 }}>
                {t(template.description)}
              </Typography>
              <Typography
                sx={{ mt: 0.5, fontSize: 13, color: tokens.color.grey700 }}
              >{`${t('Önerilen çark')}: ${t(template.wheel)}`}</Typography>
              <Button
                variant="contained"
                disabled={!ready}
                onClick={() => void saveAuctionStrategyTemplate(name)}
                sx={{
                  mt: 1.5,
                  borderRadius: '10px',
                  boxShadow: 'none',
                  bgcolor: selected ? tokens.color.grey500 : template.color,
                  '&:hover': { bgcolor: selected ? tokens.color.greyPressed : template.color },
                }}
              >
                {selected ? t('Seçili') : t('Uygula')}
              </Button>
            </Box>
          );
        })}

        <Box sx={{ mt: 3 }}>{sectionHeader(t('Fiyatlandırma Stratejisi'))}</Box>
        <SwitchRow
          title={t('Otomatik Fiyat Önerisi')}
          subtitle={t('Benzer ürünlere göre fiyat önerisi al')}
          checked={automaticPrice}
          disabled={!ready}
          onChange={setAutomaticPrice}
        />
        <SwitchRow
          title={t('Dinamik Fiyatlandırma')}
          subtitle={t('Talebe göre otomatik fiyat ayarlaması')}
          checked={dynamicPrice}
          disabled={!ready}
          onChange={setDynamicPrice}
        />

        <Box sx={{ mt: 3 }}>{sectionHeader(t('Zamanlama Stratejisi'))}</Box>
        <Box sx={{ p: 2, borderRadius: '12px', bgcolor: tokens.color.grey100 }}>
          <Typography sx={{ fontWeight: 700, mb: 1, color: tokens.color.ink }}>{t('En İyi Mezat Saatleri')}</Typography>
          {BEST_HOURS.map(([label, value, translated]) => (
            <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5, gap: 1 }}>
              <Typography sx={{ fontSize: 14, color: tokens.color.grey700 }}>{t(label)}</Typography>
              <Typography sx={{ fontSize: 14, fontWeight: 600, color: tokens.color.ink }}>
                {translated ? t(value) : value}
              </Typography>
            </Box>
          ))}
        </Box>

        <Button
          fullWidth
          variant="contained"
          disabled={!ready || saving}
          onClick={() => void saveAuctionStrategySettings()}
          sx={{
            mt: 3,
            py: 1.4,
            borderRadius: '12px',
            boxShadow: 'none',
            bgcolor: tokens.color.brand,
            fontWeight: 700,
            '&:hover': { bgcolor: tokens.color.orangeDark },
          }}
        >
          {saving ? <CircularProgress size={20} sx={{ color: tokens.color.white }} /> : t('Strateji Ayarlarını Kaydet')}
        </Button>
      </Box>
      <Button fullWidth onClick={() => navigator.pop()} sx={{ mt: 2, color: tokens.color.grey700, fontWeight: 700 }}>
        {t('Geri Dön')}
      </Button>
    </Box>
  );
}

/**
 * A labelled switch that holds no state of its own: it shows `checked` and reports the wanted
 * value, and the parent must store that value for the switch to move. The whole row is a `label`,
 * so tapping the title or subtitle toggles it too, and those texts name the switch for screen
 * readers.
 */
export function SwitchRow({
  title,
  subtitle,
  checked,
  disabled,
  onChange,
}: {
  title: string;
  subtitle: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 15, color: tokens.color.ink }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: tokens.color.grey600 }}>{subtitle}</Typography>
      </Box>
      <Switch checked={checked} disabled={disabled} onChange={(_event, value) => onChange(value)} color="warning" />
    </Box>
  );
}
