// Sign-in with a mobile number and a one-time code that the stand-in "sends" by printing it.
import { randomInt } from 'node:crypto';
import { isText, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { route } from '../router.mjs';
import { normaliseMobile } from '../store.mjs';
import { profilePayload } from './device.mjs';

/**
 * Issues a one-time code for a mobile number and trades it for a token pair. Both sending routes
 * go through sendCode, which stores the code under the normalised number and announces it;
 * checkCode normalises the number the same way, so differently written forms of it meet at one
 * key.
 */
const CODE_TIMEOUT_SECONDS = 60;

function sendCode(ctx) {
  const mobile = normaliseMobile(ctx.json?.mobile);
  if (!mobile) return null;
  // The upper bound is exclusive, so the code runs from 10000 to 99999 and has five digits.
  const code = String(randomInt(10000, 100000));
  // A new code replaces the earlier one for this number, so only the latest is accepted.
  ctx.store.oneTimeCodes.set(mobile, code);
  ctx.announceCode(mobile, code);
  return mobile;
}

function signUpOrLogin(ctx) {
  if (!sendCode(ctx)) return sendError(ctx.req, ctx.res, 400, MESSAGES.invalidMobile);
  sendEnvelope(ctx.req, ctx.res, 200, { codeTimeOut: CODE_TIMEOUT_SECONDS, availablePassword: false }, MESSAGES.codeSent);
}

function sendCodeAgain(ctx) {
  if (!sendCode(ctx)) return sendError(ctx.req, ctx.res, 400, MESSAGES.invalidMobile);
  sendEnvelope(ctx.req, ctx.res, 200, { codeTimeOut: CODE_TIMEOUT_SECONDS }, MESSAGES.codeSent);
}

function checkCode({ req, res, json, headers, store, tokens }) {
  const mobile = normaliseMobile(json?.mobile);
  if (!mobile || !isText(json?.code)) return sendError(req, res, 400, MESSAGES.invalidBody);
  const expected = store.oneTimeCodes.get(mobile);
  if (!expected || json.code.trim() !== expected) return sendError(req, res, 400, MESSAGES.wrongCode);
  // A code works once. A wrong attempt returns earlier and leaves it in place.
  store.oneTimeCodes.delete(mobile);
  const driver = store.driverByMobile(mobile);
  const device = headers.deviceid ? store.devices.get(headers.deviceid) : undefined;
  // Links the entry made by device registration to the driver; an unregistered device id is passed
  // over.
  if (device) device.driverId = driver.id;
  sendEnvelope(req, res, 200, { ...tokens.issuePair(driver), payload: profilePayload(driver) }, MESSAGES.welcome);
}

export const signInRoutes = [
  route('POST', '/signup-login', signUpOrLogin, { auth: false }),
  route('POST', '/device/otp', sendCodeAgain, { auth: false }),
  route('PUT', '/device/otp', checkCode, { auth: false }),
];
