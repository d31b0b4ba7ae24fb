/*
 * Lets a seller rehearse one sale format: a settings form gives way to live figures and an event
 * log once the run starts. The run's state lives in one SaleFormatSimulator per mounted page;
 * buttons call its methods, it notifies its listeners, and the page draws again from its current
 * values. Its phase picks the view: kurulum shows the form, any other phase the run, and bitti
 * adds a result card. From there the seller either resets to the form or closes the page with
 * true, the answer on which the hub stores the step as tried.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { useTranslate } from '../../../../core/i18n';
import { useIsStillShown, useNavigator } from '../../../../core/navigation';
import { APP_ACCENT, useAppPalette } from '../../../../core/palette';
import { useNotifier } from '../../../../core/state';
import { hapticsPort } from '../../../../platform/device';
import {
  SaleFormatSimulator,
  SaticiDemoDurumu,
  SaticiDemoTipi,
  fillSimulatorTemplate,
  type SaleFormatSimulatorOptions,
  type SimulatorEvent,
  type SimulatorSettingRow,
} from './sale-format-simulator';
import { translatable } from '../../../../core/i18n/marker';
import { tokens } from '../../../../core/tokens';

/**
 * Shared by the sale total and the button that completes the step, so that button is green after
 * an unsold run as well.
 */
const SOLD_GREEN = tokens.color.success;

/**
 * The Record type makes the compiler demand an entry for each sale format. These constants are
 * exported so that a test can check them against the language tables, as they reach the translator
 * only through a variable.
 */
export const SIMULATOR_TITLES: Readonly<Record<SaticiDemoTipi, string>> = {
  sabitFiyat: translatable('Sabit fiyatla sat'),
  dusenFiyat: translatable('Düşen fiyatla sat'),
  canliMezat: translatable('Canlı mezat yönet'),
};

/**
 * Titles and descriptions repeat the wording of the seller's tiles in the hub's step list. They
 * are separate literals, so a change to one has to be made in the other for tile and page to
 * agree.
 */
export const SIMULATOR_DESCRIPTIONS: Readonly<Record<SaticiDemoTipi, string>> = {
  sabitFiyat: translatable('Fiyatı ve stoğu sen belirlersin. Alıcı pazarlık etmeden alır.'),
  dusenFiyat: translatable(
    'Fiyat kendiliğinden düşer, ilk alan alır. Taban fiyatın altına inmez — zararına satmazsın.',
  ),
  canliMezat: translatable('Taban fiyattan başlar, teklifler yükseltir. En yüksek teklif kazanır.'),
};

/**
 * Figures in the tips, such as 250₺ and 800₺, are part of the sentence and not taken from the
 * setting rows; they need a look whenever the simulator's price range changes.
 */
export const SIMULATOR_TIPS: Readonly<Record<SaticiDemoTipi, string>> = {
  sabitFiyat: translatable('Fiyatı yükselttikçe alıcı seyrekleşir. Dengeyi kendin gör: 250₺ ile 800₺ arasında dene.'),
  dusenFiyat: translatable('Fiyat taban fiyatın altına İNMEZ. Zararına satmamak için tabanı gerçekçi koy.'),
  canliMezat: translatable(
    'Tabanı düşük tutmak korkutucu gelir ama mezatı canlandırır: teklif yarışı fiyatı yukarı taşır.',
  ),
};

export interface SaleFormatSimulatorScreenProps {
  readonly kind: SaticiDemoTipi;
  /** The simulator's random source and clock (tests drive them). */
  readonly simulatorOptions?: SaleFormatSimulatorOptions;
}

/**
 * Figures are shown as rounded whole numbers without digit grouping: 449.6 becomes "450" and 1250
 * stays "1250". Only the display is rounded; the simulator keeps its own value.
 */
const whole = (n: number) => String(Math.round(n));

/**
 * The seller's practice run of one sale format. "Bu adımı tamamla" closes the page with true,
 * which marks the learning step tried; the back arrow closes it without an answer.
 */
export function SaleFormatSimulatorScreen({ kind, simulatorOptions }: SaleFormatSimulatorScreenProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const isShown = useIsStillShown();
  const palette = useAppPalette();
  // The function form builds the simulator once, on the first render, and keeps it for as long as
  // the page is mounted. Later changes of kind or simulatorOptions do not reach it, so another
  // format needs a newly mounted page, which is what each hub step opens.
  const [simulator] = useState(() => new SaleFormatSimulator(kind, simulatorOptions));
  // The simulator is a mutable object outside React state, so this subscription is what makes its
  // changes visible on the page.
  useNotifier(simulator);
  // Null while the settings form is showing, because the log box exists only in the run view.
  const logRef = useRef<HTMLDivElement>(null);

  // Keeps the newest event in view; the page owns the simulator and stops it when torn down.
  useEffect(() => {
    // The scroll waits for the next animation frame because the notification comes before React
    // has drawn the new line; measured at once, scrollHeight would still lack it.
    const stop = simulator.addListener(() => {
      if (!isShown()) return;
      requestAnimationFrame(() => {
        // The ref is read inside the frame and checked, since the seller may have gone back to the
        // form or left the page in the meantime.
        const log = logRef.current;
        if (log) log.scrollTop = log.scrollHeight;
      });
    });
    // The listener goes first, so nothing the simulator announces while shutting down can reach
    // this page. This cleanup also runs if a dependency changes, so isShown has to keep its
    // identity between renders; otherwise a simulator still in use would be disposed.
    return () => {
      stop();
      simulator.disposeSimulator();
    };
  }, [simulator, isShown]);

  // The vibration is a side effect that nothing waits for: a rejected call, for instance on a
  // device that cannot vibrate, is swallowed, and the run starts either way.
  const start = () => {
    void hapticsPort
      .get()
      .impact('medium')
      .catch(() => undefined);
    simulator.startSimulatorRun();
  };

  // Common look of the tip, the figures, the log and the result card. The log spreads it first and
  // then adds its own flex and overflow rules.
  const card = { bgcolor: palette.card, border: `1px solid ${palette.border}`, borderRadius: '16px', p: 2 } as const;

  // Remaining stock appears only for sabitFiyat and remaining time only for canliMezat, so
  // dusenFiyat shows three figures and the others four. In the run view minHeight 0 lets the
  // column shrink to the page, so that the log scrolls inside its own box; the automatic scrolling
  // above depends on that. Event lines are keyed by their index, which suits a log that grows at
  // its end. The completing button is offered for both outcomes, as the practice counts and not
  // the sale.
  return (
    <Box
      sx={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.pageBackground,
        color: palette.text,
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: palette.card, color: palette.text }}>
        <Toolbar>
          <IconButton edge="start" onClick={() => navigator.pop()} aria-label={t('Geri')} sx={{ color: palette.text }}>
            <ArrowBackRounded />
          </IconButton>
          <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{t(SIMULATOR_TITLES[kind])}</Typography>
        </Toolbar>
      </AppBar>
      {simulator.phase === SaticiDemoDurumu.kurulum ? (
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ color: palette.secondaryText }}>{t(SIMULATOR_DESCRIPTIONS[kind])}</Typography>
          {simulator.settingRows.map((row) => (
            <SettingRow key={row.key} row={row} simulator={simulator} />
          ))}
          <Box sx={{ ...card, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
            <LightbulbOutlined sx={{ color: APP_ACCENT }} />
            <Typography sx={{ fontSize: 14 }}>{t(SIMULATOR_TIPS[kind])}</Typography>
          </Box>
          <Button
            fullWidth
            variant="contained"
            startIcon={<PlayArrowRounded />}
            onClick={start}
            sx={{
              bgcolor: APP_ACCENT,
              color: tokens.color.white,
              fontWeight: 800,
              borderRadius: '14px',
              py: 1.3,
              '&:hover': { bgcolor: APP_ACCENT },
            }}
          >
            {t('Yayına al')}
          </Button>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Box sx={{ ...card, display: 'flex', justifyContent: 'space-around', gap: 1, textAlign: 'center' }}>
            <Stat label={t('Güncel fiyat')} value={`${whole(simulator.currentPrice)}₺`} />
            {kind === SaticiDemoTipi.sabitFiyat ? (
              <Stat label={t('Kalan stok')} value={whole(simulator.remainingStock)} />
            ) : null}
            {kind === SaticiDemoTipi.canliMezat ? (
              <Stat label={t('Kalan süre')} value={`${whole(simulator.remainingSeconds)} ${t('sn')}`} />
            ) : null}
            <Stat label={t('İzleyen')} value={whole(simulator.viewers)} />
            <Stat label={t('Kazanç')} value={`${whole(simulator.earnings)}₺`} />
          </Box>
          <Box
            ref={logRef}
            data-testid="simulator-log"
            sx={{
              ...card,
              flex: 1,
              minHeight: 80,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 0.75,
            }}
          >
            {simulator.events.map((event, i) => (
              <EventLine key={i} event={event} />
            ))}
          </Box>
          {simulator.phase === SaticiDemoDurumu.bitti ? (
            <Box sx={card}>
              {simulator.soldSomething ? (
                <>
                  <Typography
                    sx={{ color: SOLD_GREEN, fontWeight: 800 }}
                  >{`${t('Satıldı')} · ${whole(simulator.earnings)}₺`}</Typography>
                  <Typography sx={{ mt: 0.75, fontSize: 14 }}>
                    {t(
                      'Alıcı ödemekle yükümlü: ürün onun sepetine bu fiyattan düşer ve 24 saat içinde ödemesi gerekir. Ödemezse sipariş iptal olur, ürün sende kalır ve alıcının hesabına mezat yasağı gelir.',
                    )}
                  </Typography>
                </>
              ) : (
                <>
                  <Typography sx={{ fontWeight: 800 }}>{t('Bu turda satılmadı')}</Typography>
                  <Typography sx={{ mt: 0.75, fontSize: 14 }}>
                    {t(
                      'Teklif gelmediyse ürün sende kalır, kayıp yok. Tabanı düşürüp ya da süreyi uzatıp tekrar dene.',
                    )}
                  </Typography>
                </>
              )}
              <Box sx={{ mt: 1.5, display: 'flex', gap: 1 }}>
                <Button
                  fullWidth
                  variant="outlined"
                  onClick={() => simulator.resetSimulator()}
                  sx={{ borderRadius: '12px', fontWeight: 700 }}
                >
                  {t('Ayarları değiştir')}
                </Button>
                <Button
                  fullWidth
                  variant="contained"
                  onClick={() => navigator.pop(true)}
                  sx={{
                    borderRadius: '12px',
                    fontWeight: 700,
                    bgcolor: SOLD_GREEN,
                    '&:hover': { bgcolor: SOLD_GREEN },
                  }}
                >
                  {t('Bu adımı tamamla')}
                </Button>
              </Box>
            </Box>
          ) : null}
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws one adjustable number. It holds no state and has no subscription of its own: after a click
 * the simulator notifies the page, whose new render brings the new value and button states here.
 */
function SettingRow({ row, simulator }: { row: SimulatorSettingRow; simulator: SaleFormatSimulator }) {
  const t = useTranslate();
  const palette = useAppPalette();
  const label = t(row.label);
  // Only the seconds unit is a word that needs translating; any other unit, such as ₺, is printed
  // as it comes. Value and unit are joined without a space, giving "22sn" here but "22 sn" in the
  // run view, and the tests rely on both forms.
  const unit = row.unit === 'sn' ? t('sn') : row.unit;
  // The buttons pass a direction, -1 or 1, and the simulator decides the step: plus turns a
  // duration of 22 into 37. canChange disables a button at the end of the range. row.key doubles
  // as the property read from the simulator, so it must name one of its numeric fields. The
  // accessible names use a true minus sign, not a hyphen, and tests look the buttons up by it.
  return (
    <Box
      sx={{
        bgcolor: palette.card,
        border: `1px solid ${palette.border}`,
        borderRadius: '16px',
        px: 2,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Typography sx={{ flex: 1, fontWeight: 600 }}>{label}</Typography>
      <IconButton
        aria-label={`${label} −`}
        disabled={!simulator.canChange(row, -1)}
        onClick={() => simulator.changeSetting(row.key, -1)}
      >
        <RemoveRounded />
      </IconButton>
      <Typography data-testid={`setting-${row.key}`} sx={{ minWidth: 64, textAlign: 'center', fontWeight: 800 }}>
        {`${whole(simulator[row.key])}${unit}`}
      </Typography>
      <IconButton
        aria-label={`${label} +`}
        disabled={!simulator.canChange(row, 1)}
        onClick={() => simulator.changeSetting(row.key, 1)}
      >
        <AddRounded />
      </IconButton>
    </Box>
  );
}

/**
 * The value arrives fully formatted, with rounding and unit done by the caller, so money, seconds
 * and plain counts can share it.
 */
function Stat({ label, value }: { label: string; value: string }) {
  const palette = useAppPalette();
  return (
    <Box>
      <Typography sx={{ fontSize: 12, color: palette.secondaryText }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
}

function EventLine({ event }: { event: SimulatorEvent }) {
  const t = useTranslate();
  // Translation comes before filling in. The table row is found by the template with its
  // placeholders still in it; a sentence that already held an amount or a name would match no row.
  const text = fillSimulatorTemplate(t(event.template), event.amount, event.person);
  // An event with an actor gets the person icon and the name in front, as in "ayse_34 bu fiyattan
  // aldı"; one without, such as the run's start, is an info line. The name is never translated and
  // stands first in every language, so templates for actor events must read correctly after it.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', fontSize: 14 }}>
      {event.actor ? (
        <PersonRounded sx={{ fontSize: 18, color: APP_ACCENT }} />
      ) : (
        <InfoOutlined sx={{ fontSize: 18, opacity: 0.7 }} />
      )}
      <span>{event.actor ? `${event.actor} ${text}` : text}</span>
    </Box>
  );
}
