// The vehicle catalogue behind the pickers: loader types per classification, and
// more manufacturers than one page of 30 holds, each with its models.
import { carClassifications } from './catalogue.mjs';

export const vehicleClassifications = carClassifications;

export const loaderTypes = [
  { id: 1, name: 'کفی' },
  { id: 2, name: 'چادری' },
  { id: 3, name: 'یخچالی' },
  { id: 4, name: 'بغل‌دار' },
  { id: 5, name: 'کمپرسی' },
  { id: 6, name: 'تانکر' },
  { id: 7, name: 'کمرشکن' },
  { id: 8, name: 'مسقف' },
];

/** classification id -> the loader types it offers */
export const loaderTypesByClassification = {
  1: [1, 2, 3, 5, 6, 7],
  2: [1, 2, 3, 4, 5, 6, 8],
  3: [2, 3, 4, 8],
  4: [1, 2, 3],
};

// One manufacturer has no Persian name, as in the real catalogue.
const manufacturerNames = [
  ['ولوو', 'Volvo'], ['بنز', 'Mercedes-Benz'], ['اسکانیا', 'Scania'], ['مان', 'MAN'], ['داف', 'DAF'],
  ['ایویکو', 'Iveco'], ['رنو', 'Renault'], ['هیوندای', 'Hyundai'], ['ایسوزو', 'Isuzu'], ['فوتون', 'Foton'],
  ['شاکمن', 'Shacman'], ['سینوتراک', 'Sinotruk'], ['هووو', 'Howo'], ['فاو', 'FAW'], ['دانگ فنگ', 'Dongfeng'],
  ['جک', 'JAC'], ['بیسو', 'Beiben'], ['کاماز', 'Kamaz'], ['ایران خودرو دیزل', 'Iran Khodro Diesel'],
  ['سایپا دیزل', 'Saipa Diesel'], ['زامیاد', 'Zamyad'], ['آمیکو', 'Amico'], ['بهمن دیزل', 'Bahman Diesel'],
  ['تاتا', 'Tata'], ['هینو', 'Hino'], ['میتسوبیشی فوسو', 'Mitsubishi Fuso'], ['نیسان دیزل', 'Nissan Diesel'],
  ['تویوتا', 'Toyota'], ['پژو', 'Peugeot'], ['شهاب خودرو', 'Shahab Khodro'], ['مایلر', 'Mayler'],
  ['', 'Sisu'], ['چری', 'Chery'],
];

export const manufacturers = manufacturerNames.map(([faName, enName], index) => ({ id: index + 1, faName, enName }));

// Model ids are the manufacturer id × 100 + the model's position.
const modelNames = {
  1: [['اف اچ ۱۲', 'FH12'], ['اف اچ ۱۶', 'FH16'], ['اف ام', 'FM'], ['ان ۱۰', 'N10']],
  2: [['آکتروس', 'Actros'], ['اکسور', 'Axor'], ['۱۹۲۴', '1924']],
  3: [['آر ۴۵۰', 'R450'], ['جی ۴۱۰', 'G410']],
  8: [['مایتی', 'Mighty'], ['', 'HD 72']],
};

export const models = manufacturers.flatMap((m) =>
  (modelNames[m.id] ?? [[`${m.faName || m.enName} استاندارد`, `${m.enName} Standard`]]).map(([faName, enName], i) => ({
    id: m.id * 100 + i + 1,
    manufacturerId: m.id,
    faName,
    enName,
  })),
);
