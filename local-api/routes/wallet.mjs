// The wallet charge. The app does not read its answer yet; the stand-in records what was asked.
import { sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { route } from '../router.mjs';

function chargeWallet({ req, res, json, store, driver }) {
  const amount = json?.amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
    return sendError(req, res, 400, MESSAGES.invalidBody);
  }
  store.walletCharges.push({ driverId: driver.id, amount, at: new Date().toISOString() });
  sendEnvelope(req, res, 200, null, MESSAGES.walletCharged);
}

export const walletRoutes = [route('POST', '/wallet/charge', chargeWallet)];
