// "/seller/sales-reports": the seller's figures of a chosen period against the period before, per
// auction duration and per product, and the same report as CSV text to copy.
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { LIRA_WHOLE, formatNumber, useTranslate } from '../../core/i18n';
import { translatable } from '../../core/i18n/marker';
import { useNavigator, type Navigator } from '../../core/navigation';
import { tokens } from '../../core/tokens';
import { clipboardPort } from '../../platform/device';
import { SalesReportService, type SalesReport, type SalesReportPeriod } from '../../services/sales-report';
import { useTopInset } from '../../ui/controls';
import { salesReportCsv } from './sales-reports/sales-report-csv';
import { useSalesReport } from './sales-reports/sales-report-queries';
import { SalesStatTile } from './sales-reports/SalesStatTile';

/**
 * Pairs the key sent to the service with its label, in the order of the menu. The labels are only
 * marked for translation here and pass through t() when the menu renders, because no language is
 * known when the module loads.
 */
const PERIODS: ReadonlyArray<readonly [SalesReportPeriod, string]> = [
  ['last_7_days', translatable('Son 7 Gün')],
  ['last_30_days', translatable('Son 1 Ay')],
  ['last_90_days', translatable('Son 3 Ay')],
  ['last_365_days', translatable('Son 1 Yıl')],
];

/** The row dots of the wheel list, by position, again from the first after four. */
export const WHEEL_DOT_COLOURS = [tokens.color.error, tokens.color.warning, tokens.color.blue500, tokens.color.green];

const PAGE_BLUE = tokens.color.blue600;
/**
 * Whole lira for the page, so 1234.5 shows as ₺1.235. The CSV formats its own amounts and keeps
 * two decimals.
 */
const lira = (amount: number) => formatNumber(amount, LIRA_WHOLE);

export interface SalesReportsScreenProps {
  /** For tests: the report's source. */
  readonly service?: Pick<SalesReportService, 'fetchSellerSalesReport'>;
}

/**
 * Owns the period and the query, and renders a spinner, a failure or the ReportCard between a
 * fixed header and footer. The card only reports back: picking a period changes chosenPeriod, and
 * its filter button calls reloadSalesReport, which is what starts a load.
 */
export function SalesReportsScreen({ service }: SalesReportsScreenProps = {}) {
  const t = useTranslate();
  const navigator = useNavigator();
  const topInset = useTopInset();
  // Keeps the same source between renders. A new service on each render would be passed to the
  // query hook every time.
  const source = useMemo(() => service ?? new SalesReportService(), [service]);
  // The pick in the menu, which loads nothing by itself. It lives here and not in ReportCard
  // because the card is unmounted while a report loads, and the pick would be lost with it.
  const [chosenPeriod, setChosenPeriod] = useState<SalesReportPeriod>('last_7_days');
  // The period the query runs for. It follows chosenPeriod only through reloadSalesReport, so the
  // figures on screen keep belonging to the period last asked for while the menu already shows
  // another.
  const [shownPeriod, setShownPeriod] = useState<SalesReportPeriod>('last_7_days');
  const report = useSalesReport(shownPeriod, source);

  const reloadSalesReport = () => {
    // Changing the state is enough to load a new period, since the query hook takes it as input.
    // With an unchanged period the state would not change and nothing would happen, so that case
    // needs an explicit refetch. Going from "last_7_days" to "last_30_days" takes the first path;
    // pressing again takes the second.
    if (chosenPeriod !== shownPeriod) setShownPeriod(chosenPeriod);
    else void report.refetch();
  };

  let body;
  // isPending alone would cover only the time without data. isFetching adds the reload of a period
  // already shown, so old figures are replaced by the spinner until the new answer is there.
  if (report.isFetching || report.isPending) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress data-testid="sales-report-loading" sx={{ color: tokens.color.white }} />
      </Box>
    );
  } else if (!report.data) {
    // Reached both when the query holds no data and when the service answered null, so the two
    // failures look the same to the seller. The retry goes through reloadSalesReport too, and so
    // loads the picked period if it differs from the shown one.
    body = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
        }}
      >
        <Typography sx={{ color: tokens.color.white, textAlign: 'center', px: '24px' }}>
          {t('Rapor verileri yüklenemedi.')}
        </Typography>
        <Button
          variant="outlined"
          onClick={reloadSalesReport}
          sx={{ color: tokens.color.white, borderColor: tokens.color.white, textTransform: 'none', fontWeight: 700 }}
        >
          {t('Tekrar dene')}
        </Button>
      </Box>
    );
  } else {
    // Past the two checks above the report is complete and not null, so the card needs no loading
    // or failure case.
    body = (
      <ReportCard
        report={report.data}
        chosenPeriod={chosenPeriod}
        onPick={setChosenPeriod}
        onFilter={reloadSalesReport}
        navigator={navigator}
      />
    );
  }

  // The header arrow appears only when there is a page to go back to; otherwise a 12 pixel spacer
  // keeps the title off the edge. The middle part has minHeight 0 so that a long card scrolls
  // inside it and does not push the footer out of view.
  return (
    <Box
      data-screen="SalesReportsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: PAGE_BLUE, color: tokens.color.white }}
    >
      <Box component="header" sx={{ pt: topInset, flexShrink: 0 }}>
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: '4px', gap: '4px' }}>
          {navigator.canPop() ? (
            <IconButton aria-label={t('Geri')} onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white }}>
              <ArrowBack />
            </IconButton>
          ) : (
            <Box sx={{ width: 12 }} />
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>
            {t('Satış Raporları')}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: '8px' }}>
        <Button onClick={() => navigator.maybePop()} sx={{ color: tokens.color.white, textTransform: 'none' }}>
          {t('Geri Dön')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws the report without state of its own: period, pick and filter come from the screen. Each of
 * the two lists has its own empty text, so a period with products but no wheel figures still shows
 * the products.
 */
function ReportCard(props: {
  readonly report: SalesReport;
  /**
   * The picked period, which may differ from the one the figures in report belong to until the
   * filter is pressed.
   */
  readonly chosenPeriod: SalesReportPeriod;
  readonly onPick: (period: SalesReportPeriod) => void;
  /**
   * Called without the period, as the screen already knows the pick from onPick.
   */
  readonly onFilter: () => void;
  /**
   * Passed down for the CSV dialog, which is opened through it and shows its messages with it.
   */
  readonly navigator: Navigator;
}) {
  const { report, chosenPeriod, onPick, onFilter, navigator } = props;
  const t = useTranslate();
  const { stats } = report;
  const grey = tokens.color.hint;
  const ink = tokens.color.nearBlack;
  // This box is the scrolling area, and the card inside grows with its lists. Rows are keyed by
  // name plus position, so two entries with the same name still get different keys.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '8px' }}>
      <Box
        data-testid="sales-report-card"
        sx={{
          bgcolor: tokens.color.white,
          color: ink,
          borderRadius: '20px',
          p: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
          <TextField
            select
            size="small"
            value={chosenPeriod}
            onChange={(event) => onPick(event.target.value as SalesReportPeriod)}
            sx={{ flex: 1, minWidth: 0 }}
            slotProps={{ select: { inputProps: { 'data-testid': 'sales-period' } } }}
          >
            {PERIODS.map(([key, label]) => (
              <MenuItem key={key} value={key}>
                {t(label)}
              </MenuItem>
            ))}
          </TextField>
          <Button variant="contained" onClick={onFilter} sx={{ textTransform: 'none', fontWeight: 700, flexShrink: 0 }}>
            {t('Filtrele')}
          </Button>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
          <SalesStatTile
            title={t('Toplam Satış')}
            value={lira(stats.totalSales)}
            change={stats.salesChange}
            color={tokens.color.green}
          />
          <SalesStatTile
            title={t('Mezat Sayısı')}
            value={String(stats.auctionCount)}
            change={stats.auctionChange}
            color={tokens.color.blue500}
          />
          <SalesStatTile
            title={t('Ortalama Satış')}
            value={lira(stats.averageSale)}
            change={stats.averageChange}
            color={tokens.color.purple500}
          />
          <SalesStatTile
            title={t('Katılımcı Sayısı')}
            value={String(stats.participants)}
            change={stats.participantChange}
            color={tokens.color.warning}
          />
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 800, fontSize: 16, mb: '8px' }}>{t('Çark Bazında Performans')}</Typography>
          {report.wheelPerformances.length === 0 ? (
            <Typography sx={{ color: grey, fontSize: 14 }}>
              {t('Bu dönemde çark performansı verisi bulunmuyor.')}
            </Typography>
          ) : (
            report.wheelPerformances.map((wheel, index) => (
              <Box
                key={`${wheel.wheelType}-${index}`}
                data-testid="wheel-row"
                sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}
              >
                <Box
                  data-testid="wheel-dot"
                  data-colour={WHEEL_DOT_COLOURS[index % WHEEL_DOT_COLOURS.length]}
                  sx={{
                    width: 10,
                    height: 10,
                    borderRadius: '50%',
                    flexShrink: 0,
                    bgcolor: WHEEL_DOT_COLOURS[index % WHEEL_DOT_COLOURS.length],
                  }}
                />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 14 }} noWrap>
                    {wheel.wheelType}
                  </Typography>
                  <Typography sx={{ color: grey, fontSize: 12 }}>{`${wheel.auctionCount} ${t('mezat')}`}</Typography>
                </Box>
                <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{lira(wheel.income)}</Typography>
                  <Typography sx={{ color: grey, fontSize: 12 }}>{`${wheel.successRate}% ${t('başarı')}`}</Typography>
                </Box>
              </Box>
            ))
          )}
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 800, fontSize: 16, mb: '8px' }}>{t('En Çok Satan Ürünler')}</Typography>
          {report.topProducts.length === 0 ? (
            <Typography sx={{ color: grey, fontSize: 14 }}>{t('Bu dönemde en çok satan ürün bulunmuyor.')}</Typography>
          ) : (
            report.topProducts.map((product, index) => (
              <Box
                key={`${product.name}-${index}`}
                data-testid="top-product-row"
                sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
                    {product.name}
                  </Typography>
                  <Typography sx={{ color: grey, fontSize: 12 }} noWrap>
                    {product.details}
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, fontSize: 14, color: tokens.color.green, flexShrink: 0 }}>
                  {lira(product.income)}
                </Typography>
              </Box>
            ))
          )}
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={() => showSalesReportCsv(report, t, navigator)}
          sx={{ bgcolor: tokens.color.green, textTransform: 'none', fontWeight: 700 }}
        >
          {t('Detaylı Raporu İndir')}
        </Button>
      </Box>
    </Box>
  );
}

/** Builds the shown report's CSV anew and opens it in the "CSV Raporu" dialog. */
export function showSalesReportCsv(report: SalesReport, t: (text: string) => string, navigator: Navigator): void {
  // Built once when the dialog opens, from the report on screen, so the dialog text and the copied
  // text are the same string and no new load is needed.
  const csv = salesReportCsv(report, t);
  // close is wrapped so that the button's click event is dropped and not passed on as an argument.
  // Nothing waits for the dialog's result, which is why the promise is discarded.
  void navigator.showDialog((close) => <CsvDialog csv={csv} close={() => close()} navigator={navigator} />, {
    ariaLabel: t('CSV Raporu'),
    fullWidth: true,
  });
}

/**
 * Shows the text and offers to copy it. Copying does not close the dialog, whether it worked or
 * not, so the seller can try again or select the text by hand.
 */
function CsvDialog({
  csv,
  close,
  navigator,
}: {
  /**
   * The finished text; it is shown and copied as it stands, line breaks included.
   */
  readonly csv: string;
  readonly close: () => void;
  readonly navigator: Navigator;
}) {
  const t = useTranslate();
  const copy = async () => {
    try {
      // Awaited so that the success message appears only after the clipboard has taken the text.
      // Fetching the port is inside the try as well, so a failure there ends in the same error
      // message.
      await clipboardPort.get().write(csv);
      navigator.showSnackBar({ message: t('Rapor panoya kopyalandı!'), kind: 'success', durationMs: 4000 });
    } catch {
      // The error itself is not shown; whatever the reason, the seller gets the same short text
      // and the copy promise does not reject.
      navigator.showSnackBar({ message: t('Kopyalanamadı.'), kind: 'error', durationMs: 4000 });
    }
  };
  // A pre element with pre-wrap keeps the CSV's own line breaks but lets long lines wrap, and
  // overflowWrap breaks even a long unbroken word, so the dialog does not need to scroll sideways.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{t('CSV Raporu')}</DialogTitle>
      <DialogContent dividers>
        <Box
          component="pre"
          data-testid="sales-report-csv"
          sx={{ m: 0, fontSize: 12, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'monospace' }}
        >
          {csv}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void copy()} sx={{ textTransform: 'none', fontWeight: 700 }}>
          {t('Panoya Kopyala')}
        </Button>
        <Button onClick={close} sx={{ textTransform: 'none' }}>
          {t('Kapat')}
        </Button>
      </DialogActions>
    </>
  );
}
