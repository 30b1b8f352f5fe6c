/*
 * Picks the page's wording, the chart's labels and the reading direction from a locale string. The
 * exported functions first cut the locale down to its lower-case language code, then look that
 * code up. Page texts and chart labels sit in separate tables with separate fallbacks, so a new
 * language needs an entry in both, and one in the right-to-left list if it reads that way.
 */
import type { Locales } from 'klinecharts';

/** The page's own texts. */
export interface PageTexts {
  readonly search: string;
  readonly save: string;
  /**
   * Takes the place of `save` on the toolbar's button for 1.5 seconds after a save is confirmed.
   */
  readonly saved: string;
  readonly indicators: string;
  readonly draw: string;
  readonly chartType: string;
  readonly resolution: string;
  /**
   * The toolbar pairs this text and the next three with CHART_TYPES by position, through a label
   * array in this same order.
   */
  readonly candles: string;
  readonly hollowCandles: string;
  readonly bars: string;
  readonly area: string;
  /**
   * This text and the next three are paired by position with DRAWING_TOOLS in the toolbar's draw
   * menu.
   */
  readonly horizontalLine: string;
  readonly trendLine: string;
  readonly segment: string;
  readonly fibonacci: string;
  readonly clearDrawings: string;
  readonly noChart: string;
}

const EN: PageTexts = {
  search: 'Search',
  save: 'Save',
  saved: 'Saved',
  indicators: 'Indicators',
  draw: 'Draw',
  chartType: 'Chart type',
  resolution: 'Resolution',
  candles: 'Candles',
  hollowCandles: 'Hollow candles',
  bars: 'Bars',
  area: 'Area',
  horizontalLine: 'Horizontal line',
  trendLine: 'Trend line',
  segment: 'Segment',
  fibonacci: 'Fibonacci',
  clearDrawings: 'Clear drawings',
  noChart: 'No chart to show',
};

const AR: PageTexts = {
  search: 'بحث',
  save: 'حفظ',
  saved: 'تم الحفظ',
  indicators: 'المؤشرات',
  draw: 'رسم',
  chartType: 'نوع الرسم البياني',
  resolution: 'الفاصل الزمني',
  candles: 'شموع',
  hollowCandles: 'شموع مجوفة',
  bars: 'أعمدة',
  area: 'مساحة',
  horizontalLine: 'خط أفقي',
  trendLine: 'خط اتجاه',
  segment: 'قطعة',
  fibonacci: 'فيبوناتشي',
  clearDrawings: 'مسح الرسومات',
  noChart: 'لا يوجد رسم بياني',
};

const HI: PageTexts = {
  search: 'खोजें',
  save: 'सहेजें',
  saved: 'सहेजा गया',
  indicators: 'संकेतक',
  draw: 'चित्र',
  chartType: 'चार्ट प्रकार',
  resolution: 'समय अंतराल',
  candles: 'कैंडल',
  hollowCandles: 'खोखली कैंडल',
  bars: 'बार',
  area: 'क्षेत्र',
  horizontalLine: 'क्षैतिज रेखा',
  trendLine: 'ट्रेंड रेखा',
  segment: 'खंड',
  fibonacci: 'फिबोनाची',
  clearDrawings: 'चित्र हटाएं',
  noChart: 'दिखाने के लिए कोई चार्ट नहीं',
};

const UR: PageTexts = {
  search: 'تلاش',
  save: 'محفوظ کریں',
  saved: 'محفوظ ہو گیا',
  indicators: 'اشاریے',
  draw: 'ڈرائنگ',
  chartType: 'چارٹ کی قسم',
  resolution: 'وقت کا وقفہ',
  candles: 'کینڈل',
  hollowCandles: 'کھوکھلی کینڈل',
  bars: 'بارز',
  area: 'رقبہ',
  horizontalLine: 'افقی لکیر',
  trendLine: 'رجحان کی لکیر',
  segment: 'قطعہ',
  fibonacci: 'فبوناچی',
  clearDrawings: 'ڈرائنگ صاف کریں',
  noChart: 'دکھانے کے لیے کوئی چارٹ نہیں',
};

/**
 * Keys must be lower-case language codes without a region, because that is the form `language`
 * returns.
 */
const PAGE_TEXTS: Record<string, PageTexts> = { en: EN, ar: AR, hi: HI, ur: UR };

/** The chart's own labels (tooltips, periods) per language. */
const CHART_LOCALES: Record<string, Locales> = {
  ar: {
    time: 'الوقت: ',
    open: 'افتتاح: ',
    high: 'أعلى: ',
    low: 'أدنى: ',
    close: 'إغلاق: ',
    volume: 'الحجم: ',
    change: 'التغيير: ',
    turnover: 'القيمة: ',
    second: 'ثانية',
    minute: 'دقيقة',
    hour: 'ساعة',
    day: 'يوم',
    week: 'أسبوع',
    month: 'شهر',
    year: 'سنة',
  },
  hi: {
    time: 'समय: ',
    open: 'खुला: ',
    high: 'उच्च: ',
    low: 'निम्न: ',
    close: 'बंद: ',
    volume: 'मात्रा: ',
    change: 'परिवर्तन: ',
    turnover: 'कारोबार: ',
    second: 'सेकंड',
    minute: 'मिनट',
    hour: 'घंटा',
    day: 'दिन',
    week: 'सप्ताह',
    month: 'महीना',
    year: 'वर्ष',
  },
  ur: {
    time: 'وقت: ',
    open: 'کھلا: ',
    high: 'بلند: ',
    low: 'کم: ',
    close: 'بند: ',
    volume: 'حجم: ',
    change: 'تبدیلی: ',
    turnover: 'کاروبار: ',
    second: 'سیکنڈ',
    minute: 'منٹ',
    hour: 'گھنٹہ',
    day: 'دن',
    week: 'ہفتہ',
    month: 'مہینہ',
    year: 'سال',
  },
};

/**
 * Keeps what stands before the first hyphen or underscore: "ar-EG", "ar_EG" and "AR" all become
 * "ar". `split` on a pattern like this returns at least one part, so the `!` holds.
 */
const language = (locale: string) => locale.split(/[-_]/)[0]!.toLowerCase();

/** The page's texts in a language; English for any other. */
export function pageTexts(locale: string): PageTexts {
  // "fr-CA" becomes "fr", which has no entry, so the English texts are returned.
  return PAGE_TEXTS[language(locale)] ?? EN;
}

/** Arabic and Urdu read right to left. */
export function isRightToLeft(locale: string): boolean {
  return ['ar', 'ur'].includes(language(locale));
}

/** The chart's locale name for a language, with its labels; the chart's English for others. */
export function chartLocale(locale: string): { name: string; labels?: Locales } {
  const name = language(locale);
  // English has no entry in this table, so "en-GB" takes the same "en-US" path below as an
  // unlisted language, and no labels are returned with it.
  const labels = CHART_LOCALES[name];
  return labels ? { name, labels } : { name: 'en-US' };
}
