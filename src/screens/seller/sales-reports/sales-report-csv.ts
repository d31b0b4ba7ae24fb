// The CSV text of a shown sales report. Every field is quoted (amounts carry a decimal comma), and
// a text from the backend that a spreadsheet would read as a formula gets a leading apostrophe.
import type { SalesReport } from '../../../services/sales-report';

const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV field: quoted, inner quotes doubled. */
export function csvField(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

/** A text the seller or the backend wrote, kept from starting a formula. */
export function csvText(text: string): string {
  return csvField(FORMULA_START.test(text) ? `'${text}` : text);
}

const TURKISH_AMOUNT = new Intl.NumberFormat('tr', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount as the Turkish report writes it: "1.234,50 TL". */
export function csvAmount(amount: number): string {
  return `${TURKISH_AMOUNT.format(amount)} TL`;
}

/** The report's lines, each ending with a line feed; `t` translates each label. */
export function salesReportCsv(report: SalesReport, t: (text: string) => string): string {
  const line = (...fields: string[]) => `${fields.join(',')}\n`;
  const title = (translated: string) => line(csvField(`--- ${translated} ---`));
  const label = csvField;
  const { stats } = report;
  let csv =
    line(label(t('Kategori')), label(t('Veri')), label(t('Değer'))) +
    title(t('Genel İstatistikler')) +
    line(label(t('Toplam Satış')), csvField(csvAmount(stats.totalSales))) +
    line(label(t('Mezat Sayısı')), csvField(String(stats.auctionCount))) +
    line(label(t('Ortalama Satış')), csvField(csvAmount(stats.averageSale))) +
    line(label(t('Katılımcı Sayısı')), csvField(String(stats.participants))) +
    line() +
    title(t('Çark Performansı')) +
    line(label(t('Çark Tipi')), label(t('Gelir')), label(t('Başarı Oranı')));
  for (const wheel of report.wheelPerformances) {
    csv += line(csvText(wheel.wheelType), csvField(csvAmount(wheel.income)), csvField(`%${wheel.successRate}`));
  }
  csv +=
    line() + title(t('En Çok Satan Ürünler')) + line(label(t('Ürün Adı')), label(t('Kategori')), label(t('Gelir')));
  for (const product of report.topProducts) {
    csv += line(csvText(product.name), csvText(product.details), csvField(csvAmount(product.income)));
  }
  return csv;
}
