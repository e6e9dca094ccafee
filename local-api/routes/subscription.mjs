// Subscription plans, the driver's purchases and the payment page a purchase links to.
import { randomUUID } from 'node:crypto';
import { isText, send, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { route } from '../router.mjs';
import { subscriptionPlans } from '../seed/catalogue.mjs';

const DAY = 24 * 3600 * 1000;

function listPlans({ req, res }) {
  sendEnvelope(req, res, 200, subscriptionPlans.map((plan) => ({ ...plan })));
}

function listPurchases({ req, res, driver }) {
  const purchases = [...driver.purchases].sort((a, b) => Date.parse(b.startDate) - Date.parse(a.startDate));
  sendEnvelope(req, res, 200, purchases.map((p) => ({ ...p })));
}

/** Where the app that asked can be sent back: its own web origin (the browser build's app link). */
function returnOriginOf(headers) {
  try {
    const origin = new URL(headers.origin ?? '');
    return origin.protocol === 'http:' || origin.protocol === 'https:' ? origin.origin : null;
  } catch {
    return null;
  }
}

function startPurchase({ req, res, json, store, driver, baseUrl, headers }) {
  const plan = isText(json?.subscriptionId) ? subscriptionPlans.find((p) => p.id === json.subscriptionId) : undefined;
  if (!plan) return sendError(req, res, 400, MESSAGES.subscriptionNotFound);
  const payment = {
    id: randomUUID(),
    driverId: driver.id,
    planId: plan.id,
    status: 'pending',
    at: new Date().toISOString(),
    returnOrigin: returnOriginOf(headers),
  };
  store.payments.push(payment);
  sendEnvelope(req, res, 200, `${baseUrl}payment/${payment.id}`);
}

/** Settles a pending payment; a success starts the plan now and ends any earlier one. */
export function settlePayment(store, payment, status) {
  if (payment.status !== 'pending') return false;
  payment.status = status === 'success' ? 'success' : 'failed';
  if (payment.status === 'success') {
    const driver = store.driverById(payment.driverId);
    const plan = subscriptionPlans.find((p) => p.id === payment.planId);
    for (const purchase of driver.purchases) purchase.hasActive = false;
    const now = Date.now();
    driver.purchases.push({
      id: Math.max(0, ...store.drivers.flatMap((d) => d.purchases.map((p) => p.id))) + 1,
      startDate: new Date(now).toISOString(),
      endDate: new Date(now + plan.period * DAY).toISOString(),
      hasActive: true,
      period: plan.period,
      price: plan.price,
    });
  }
  return true;
}

const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** The app link that tells the app how the payment ended, or null when the app gave no origin. */
export function appLinkOf(payment) {
  return payment.returnOrigin ? `${payment.returnOrigin}/app-link?status=${payment.status}` : null;
}

// A stand-in for the bank's page: two links settle the payment one way or the other, and the
// page then sends the driver back to the app. With an outcome set for tests it settles at once.
function paymentPage({ req, res, url, params, store }) {
  const payment = store.payments.find((p) => p.id === params.paymentId);
  if (!payment) return send(req, res, 404, 'payment not found', 'text/plain; charset=utf-8');
  const status = url.searchParams.get('status') ?? (payment.status === 'pending' ? store.paymentOutcome : null);
  if ((status === 'success' || status === 'failed') && settlePayment(store, payment, status)) {
    const back = appLinkOf(payment);
    if (back) {
      res.writeHead(303, { Location: back, 'Content-Length': '0', Connection: 'close', 'Cache-Control': 'no-store' });
      return res.end();
    }
  }
  const self = escapeHtml(`${url.pathname}`);
  const body =
    payment.status === 'pending'
      ? `<p>پرداخت آزمایشی</p><p><a id="pay-success" href="${self}?status=success">پرداخت موفق</a></p>` +
        `<p><a id="pay-failed" href="${self}?status=failed">پرداخت ناموفق</a></p>`
      : `<p id="payment-result">${payment.status === 'success' ? 'پرداخت موفق بود' : 'پرداخت ناموفق بود'}</p>`;
  send(req, res, 200, `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>پرداخت</title>${body}</html>`, 'text/html; charset=utf-8');
}

export const subscriptionRoutes = [
  route('GET', '/subscription/driver', listPlans),
  route('GET', '/purchased/driver', listPurchases),
  route('POST', '/purchased', startPurchase),
  route('GET', '/payment/:paymentId', paymentPage, { auth: false }),
];
