// More products than one page of 30 holds, so the product picker pages.
export const products = [
  'سیمان', 'برنج', 'میوه', 'آهن آلات', 'کاشی و سرامیک', 'لوازم خانگی', 'گندم', 'مواد شیمیایی', 'شکر', 'روغن خوراکی',
  'چای', 'لبنیات', 'گوشت منجمد', 'مرغ منجمد', 'نوشابه', 'آب معدنی', 'کاغذ', 'مقوا', 'پلاستیک', 'لاستیک',
  'قطعات خودرو', 'مصالح ساختمانی', 'گچ', 'آجر', 'شن و ماسه', 'تیرآهن', 'میلگرد', 'لوله', 'کابل', 'پارچه',
  'پوشاک', 'مبلمان', 'دارو', 'کود شیمیایی', 'علوفه', 'خرما',
].map((name, index) => ({ id: index + 1, name }));

/**
 * cargo.mjs picks one by the remainder of the cargo id and puts ids 1 and 2 in business category
 * 10, the others in 20. vehicles.mjs keys its loader types by these ids, so a new entry needs one
 * there too.
 */
export const carClassifications = [
  { id: 1, name: 'تریلی', icon: 'trailer' },
  { id: 2, name: 'کامیون', icon: 'truck' },
  { id: 3, name: 'کامیونت', icon: 'mini_truck' },
  { id: 4, name: 'وانت', icon: 'pickup' },
];

/**
 * The same names, in the same order, as the first five loader types in vehicles.mjs.
 */
export const carProperties = ['کفی', 'چادری', 'یخچالی', 'بغل‌دار', 'کمپرسی'];

export const businessCategoryTitles = { 10: 'حمل سنگین', 20: 'حمل سبک', 30: 'اثاث‌کشی', 40: 'ترانزیت' };

/**
 * Needs a title for each state used in cargo.mjs: 83 to 86 are offers, 90 to 110 the steps of a
 * trip.
 */
export const cargoStateTitles = {
  0: 'در حال قیمت‌گذاری',
  20: 'ثبت شده',
  60: 'در حال توزیع',
  80: 'رزرو شرکت (من)',
  81: 'رزرو شرکت',
  83: 'ارسال به همه رانندگان',
  84: 'ارسال به راننده اختصاصی',
  85: 'ارسال به رانندگان نزدیک',
  86: 'ارسال به رانندگان در مسیر',
  90: 'رزرو راننده',
  91: 'رسیدن به مبدا',
  92: 'حرکت به مقصد',
  93: 'رسیدن به مقصد',
  110: 'پایان یافته',
  120: 'لغو شده',
};

/**
 * Periods are in days. The seeded purchases in drivers.mjs repeat the prices for 30 and 90 days by
 * hand.
 */
export const subscriptionPlans = [
  { id: '6c0f3d1e-0a1b-4c2d-8e3f-000000000030', period: 30, limitation: 0, price: 500000, isActive: true },
  { id: '6c0f3d1e-0a1b-4c2d-8e3f-000000000090', period: 90, limitation: 0, price: 1350000, isActive: true },
  { id: '6c0f3d1e-0a1b-4c2d-8e3f-000000000180', period: 180, limitation: 0, price: 2500000, isActive: true },
  { id: '6c0f3d1e-0a1b-4c2d-8e3f-000000000365', period: 365, limitation: 0, price: 4500000, isActive: true },
];
