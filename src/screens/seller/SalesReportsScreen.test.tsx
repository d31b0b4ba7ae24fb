// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardPort } from '../../platform/device';
import type { SalesReport, SalesReportPeriod } from '../../services/sales-report';
import { SalesReportsScreen, WHEEL_DOT_COLOURS } from './SalesReportsScreen';
import { salesReportCsv } from './sales-reports/sales-report-csv';
import { deferred, screenHost } from './test-host';

/**
 * One host serves the whole file; each test passes it a function that renders the screen.
 */
const open = screenHost();
// The clipboard port is shared by the module, so the fake that one test sets would otherwise stay
// in place for the tests after it.
afterEach(() => clipboardPort.reset());

/**
 * The changes cover a rise, a fall and zero. The average fits the other figures: 1234.5 over 3
 * auctions is 411.5, and both amounts end in a half, which shows the rounding to whole lira.
 */
const STATS = {
  totalSales: 1234.5,
  auctionCount: 3,
  averageSale: 411.5,
  participants: 2,
  salesChange: 12,
  auctionChange: -5,
  averageChange: 0,
  participantChange: 50,
};
/**
 * Five wheel rows are one more than there are dot colours, so the last one has to reuse the first
 * colour. The texts starting with "=" and "-" are there for the CSV, which must not let a
 * spreadsheet read them as formulas.
 */
const REPORT: SalesReport = {
  stats: STATS,
  wheelPerformances: ['5 Dakika', '1 Saat', '1 Gün', '1 Hafta', 'Ekstra'].map((wheelType, i) => ({
    wheelType,
    auctionCount: i + 1,
    income: 100 * (i + 1),
    successRate: 10 * (i + 1),
  })),
  topProducts: [
    { name: '=HYPERLINK("x")', details: 'Giyim, Aksesuar', income: 1500 },
    { name: 'Keten Gömlek', details: '-indirim', income: 250.25 },
  ],
};
/**
 * Only the two lists are empty and the total is zero; the other figures stay, so the stats section
 * of the CSV is still filled.
 */
const EMPTY: SalesReport = { stats: { ...STATS, totalSales: 0 }, wheelPerformances: [], topProducts: [] };

/**
 * Fake report service that answers from a list and records the asked periods. A null answer stands
 * for a report that could not be loaded.
 */
function source(answers: Array<SalesReport | null>) {
  const calls: SalesReportPeriod[] = [];
  const service = {
    fetchSellerSalesReport: vi.fn(async (period: SalesReportPeriod) => {
      calls.push(period);
      // Answers are used up in order, but the last one stays and repeats. With [null, REPORT] the
      // first call gets null and all later ones REPORT; with a single answer every call gets it.
      return answers.length > 1 ? answers.shift()! : answers[0]!;
    }),
  };
  return { service, calls };
}

/**
 * Returns the text unchanged, so the expected strings are the Turkish source texts.
 */
const t = (text: string) => text;

describe('salesReportCsv', () => {
  it('quotes every field, neutralises formula starts and writes amounts with the Turkish decimal comma', () => {
    // One wheel row is enough here. The quotes inside the product name are doubled, the apostrophe
    // goes in front of the "=" inside the outer quotes, and the empty last item makes the text end
    // with a line break.
    expect(salesReportCsv({ ...REPORT, wheelPerformances: REPORT.wheelPerformances.slice(0, 1) }, t)).toBe(
      [
        '"Kategori","Veri","Değer"',
        '"--- Genel İstatistikler ---"',
        '"Toplam Satış","1.234,50 TL"',
        '"Mezat Sayısı","3"',
        '"Ortalama Satış","411,50 TL"',
        '"Katılımcı Sayısı","2"',
        '',
        '"--- Çark Performansı ---"',
        '"Çark Tipi","Gelir","Başarı Oranı"',
        '"5 Dakika","100,00 TL","%10"',
        '',
        '"--- En Çok Satan Ürünler ---"',
        '"Ürün Adı","Kategori","Gelir"',
        `"'=HYPERLINK(""x"")","Giyim, Aksesuar","1.500,00 TL"`,
        `"Keten Gömlek","'-indirim","250,25 TL"`,
        '',
      ].join('\n'),
    );
  });

  it.each([['+1'], ['@a'], ['\tx'], ['\rx']])('guards a text starting %j', (name) => {
    const csv = salesReportCsv({ ...EMPTY, topProducts: [{ name, details: '', income: 0 }] }, t);
    // The empty details next to the name stay a bare pair of quotes: the apostrophe is added only
    // where a risky first character exists.
    expect(csv).toContain(`"'${name}",""`);
  });

  it('keeps both section titles and header lines for an empty report', () => {
    const lines = salesReportCsv(EMPTY, t).split('\n');
    // The first seven lines are the header, the stats title, four figures and a blank line, so
    // index 7 is the wheel title.
    expect(lines.slice(7)).toEqual([
      '"--- Çark Performansı ---"',
      '"Çark Tipi","Gelir","Başarı Oranı"',
      '',
      '"--- En Çok Satan Ürünler ---"',
      '"Ürün Adı","Kategori","Gelir"',
      '',
    ]);
  });
});

describe('SalesReportsScreen', () => {
  it('loads the last seven days, shows the tiles with their trend and the two lists, dots cycling after four', async () => {
    const { service, calls } = source([REPORT]);
    open(() => <SalesReportsScreen service={service} />);
    // Checked without waiting, right after rendering, because the spinner is gone once the answer
    // has arrived.
    expect(screen.getByTestId('sales-report-loading')).toBeTruthy();
    await screen.findByTestId('sales-report-card');
    expect(calls).toEqual(['last_7_days']);

    const tiles = screen.getAllByTestId('sales-stat').map((el) => el.textContent);
    // textContent joins the parts of a tile without a space: "₺1.23512%" is ₺1.235, rounded from
    // 1234.5, followed by a change of 12%. Likewise "3-5%" is 3 auctions and a change of -5%.
    expect(tiles).toEqual([
      'Toplam Satış₺1.23512% önceye göre',
      'Mezat Sayısı3-5% önceye göre',
      'Ortalama Satış₺4120% önceye göre',
      'Katılımcı Sayısı250% önceye göre',
    ]);
    expect(screen.getAllByTestId('wheel-dot').map((el) => el.getAttribute('data-colour'))).toEqual([
      ...WHEEL_DOT_COLOURS,
      WHEEL_DOT_COLOURS[0],
    ]);
    expect(screen.getAllByTestId('wheel-row')[0]!.textContent).toBe('5 Dakika1 mezat₺10010% başarı');
    // On screen the name keeps its plain "=", as the apostrophe belongs to the CSV only, and
    // 250.25 shows as ₺250.
    expect(screen.getAllByTestId('top-product-row').map((el) => el.textContent)).toEqual([
      '=HYPERLINK("x")Giyim, Aksesuar₺1.500',
      'Keten Gömlek-indirim₺250',
    ]);
  });

  it('shows both empty texts for a report without rows', async () => {
    open(() => <SalesReportsScreen service={source([EMPTY]).service} />);
    await screen.findByText('Bu dönemde çark performansı verisi bulunmuyor.');
    expect(screen.getByText('Bu dönemde en çok satan ürün bulunmuyor.')).toBeTruthy();
  });

  it('loads nothing on a pick alone; "Filtrele" loads the picked period, and again the same one', async () => {
    const { service, calls } = source([REPORT, EMPTY, REPORT]);
    open(() => <SalesReportsScreen service={service} />);
    await screen.findByTestId('sales-report-card');

    // The MUI select opens on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByRole('option', { name: 'Son 1 Ay' }));
    // While the menu is open the rest of the page is hidden from role queries, so the "Filtrele"
    // button can be found only after the options are gone.
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    expect(calls).toEqual(['last_7_days']);

    fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    await screen.findByText('Bu dönemde en çok satan ürün bulunmuyor.');
    fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    await waitFor(() => expect(screen.getAllByTestId('top-product-row')).toHaveLength(2));
    // The second press had no new period to switch to, yet it still asked the source again, which
    // is why the last period stands twice.
    expect(calls).toEqual(['last_7_days', 'last_30_days', 'last_30_days']);
  });

  it('shows the failure with "Tekrar dene", which loads the report again', async () => {
    const { service, calls } = source([null, REPORT]);
    open(() => <SalesReportsScreen service={service} />);
    await screen.findByText('Rapor verileri yüklenemedi.');
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    await screen.findByTestId('sales-report-card');
    expect(calls).toEqual(['last_7_days', 'last_7_days']);
  });

  it('opens the CSV dialog; the copy says so only after the clipboard took it, else "Kopyalanamadı."', async () => {
    const written: string[] = [];
    let fail = false;
    // The flag is read at each write, so the same fake can first accept the text and later refuse
    // it.
    clipboardPort.set({
      write: async (text) => {
        if (fail) throw new Error('denied');
        written.push(text);
      },
    });
    open(() => <SalesReportsScreen service={source([REPORT]).service} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Detaylı Raporu İndir' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('CSV Raporu')).toBeTruthy();
    expect(within(dialog).getByTestId('sales-report-csv').textContent).toBe(salesReportCsv(REPORT, t));

    fireEvent.click(within(dialog).getByRole('button', { name: 'Panoya Kopyala' }));
    await screen.findByText('Rapor panoya kopyalandı!');
    // Compared after the message appeared, so the write must have been made by then, once and with
    // the full text.
    expect(written).toEqual([salesReportCsv(REPORT, t)]);

    fail = true;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Panoya Kopyala' }));
    await screen.findByText('Kopyalanamadı.');
    // A refused copy leaves the dialog open, with the text still there to select by hand.
    expect(screen.getByRole('dialog')).toBeTruthy();

    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Kapat' }));
    });
    // The dialog leaves the page only after its closing transition, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('holds the spinner while a report is on its way', async () => {
    const slow = deferred<SalesReport | null>();
    // The promise stays open until the test resolves it, so the loading state can be checked
    // without racing the answer.
    open(() => <SalesReportsScreen service={{ fetchSellerSalesReport: () => slow.promise }} />);
    expect(screen.getByTestId('sales-report-loading')).toBeTruthy();
    await act(async () => slow.resolve(REPORT));
    await screen.findByTestId('sales-report-card');
  });
});
