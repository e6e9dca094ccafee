// The frequently asked questions and the seeded support tickets.
import { SEEDED } from '../seed-ids.mjs';

/**
 * The freeze covers the array only; the entries themselves can still be changed.
 */
export const faqs = Object.freeze([
  { question: 'چطور بار مناسب پیدا کنم؟', answer: 'در فهرست بارهای عمومی با فیلتر مبدا، مقصد و نوع خودرو جستجو کنید.' },
  { question: 'اشتراک را چگونه بخرم؟', answer: 'از بخش اشتراک من یکی از طرح‌ها را انتخاب و پرداخت کنید.' },
  { question: 'کد تحویل را از کجا بگیرم؟', answer: 'کد تحویل را تحویل‌گیرنده بار در اختیار شما می‌گذارد.' },
  { question: 'GPS گوشی باید روشن باشد؟', answer: 'برای مسیریابی بهتر روشن بودن موقعیت مکانی توصیه می‌شود.' },
  { question: 'رزرو بار را چطور لغو کنم؟', answer: 'تا پیش از رسیدن به مقصد، از صفحه جزئیات بار دکمه لغو را بزنید.' },
]);

/**
 * Keys are the type numbers that seeded tickets carry; a ticket of type 30 is a complaint.
 */
export const TICKET_TYPES = Object.freeze({ 0: 'درخواست', 10: 'پیشنهاد', 20: 'انتقاد', 30: 'شکایت' });
/**
 * Seeded tickets use 10, 20 and 25.
 */
export const TICKET_STATES = Object.freeze({ 10: 'ثبت شده', 15: 'دیده شده', 20: 'در حال بررسی', 25: 'پاسخ داده شده', 120: 'بسته شده' });

const MINUTE = 60_000;

/**
 * The tickets of driver 1, oldest first: 35 suggestions and censures (two pages of 30), and
 * three complaints and requests, of which one is answered and one has an answer without a time.
 */
export function seedTickets(now) {
  // Counts backwards, so a larger number is an older time.
  const at = (minutesAgo) => new Date(now - minutesAgo * MINUTE).toISOString();
  const driverId = SEEDED.drivers.withSubscription.id;
  const tickets = [];
  // Ids run from 101 to 135. Odd ones are suggestions (type 10), even ones censures (type 20).
  // Ticket 101 is 9999 minutes old and 135 is 9965, so the order of ids is also the order of time.
  for (let i = 1; i <= 35; i += 1) {
    tickets.push({
      id: 100 + i,
      driverId,
      type: i % 2 === 0 ? 20 : 10,
      state: 10,
      subject: `پیشنهاد شماره ${i}`,
      question: `متن پیشنهاد شماره ${i}`,
      createdAt: at(10_000 - i),
      answer: null,
      answerAt: null,
    });
  }
  // Ages of 3000, 1500 and 1000 minutes continue the oldest-first order after the loop. The second
  // ticket has an answer but no answer time, so a reader cannot infer one from the other.
  tickets.push(
    {
      id: SEEDED.tickets.answered,
      driverId,
      type: 30,
      state: 25,
      subject: 'تاخیر در پرداخت',
      question: 'کرایه سفر هنوز پرداخت نشده است.',
      createdAt: at(3000),
      answer: 'پرداخت انجام شد، لطفاً حساب خود را بررسی کنید.',
      answerAt: at(2000),
    },
    {
      id: SEEDED.tickets.answerWithoutTime,
      driverId,
      type: 0,
      state: 20,
      subject: 'تغییر شماره موبایل',
      question: 'می‌خواهم شماره موبایل حساب را عوض کنم.',
      createdAt: at(1500),
      answer: 'در حال بررسی',
      answerAt: null,
    },
    {
      id: SEEDED.tickets.unanswered,
      driverId,
      type: 30,
      state: 10,
      subject: 'رفتار صاحب بار',
      question: 'صاحب بار در مبدا حاضر نبود.',
      createdAt: at(1000),
      answer: null,
      answerAt: null,
    },
  );
  // The list is not sorted here; the order of the pushes and their ages has to keep it oldest
  // first.
  return tickets;
}
