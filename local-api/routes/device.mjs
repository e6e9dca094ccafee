// Device registration, the token refresh and sign-out.
import { isInteger, isText, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { route } from '../router.mjs';

/**
 * Registers a device under its deviceid header, rotates refresh tokens and revokes the access of a
 * driver who signs out. Registration keeps the body in store.devices together with a driver id, or
 * null when the claims lead to no driver; the code check in the sign-in routes fills that id in
 * later for a device already stored. Token work is left to the tokens object, which gets the
 * driver lookup as a callback.
 */
const DEVICE_FIELDS = {
  deviceModel: isText,
  deviceManufacturer: isText,
  appVersionNumber: isInteger,
  appVersion: isText,
  osType: isInteger,
  osVersion: isText,
  storeType: isInteger,
};

const REDIRECT_HOME = 1;
const REDIRECT_LOGIN = 3;

/** The short profile that device registration and the code check carry. */
export function profilePayload(driver) {
  const payload = {
    completeProfilePercent: driver.completeProfilePercent,
    isCompleteProfile: driver.isCompleteProfile,
    mobile: driver.mobile,
  };
  if (driver.firstName) payload.firstName = driver.firstName;
  if (driver.lastName) payload.lastName = driver.lastName;
  // Dropping empty names before the join keeps a lone last name free of a leading blank.
  if (driver.firstName || driver.lastName) payload.fullName = [driver.firstName, driver.lastName].filter(Boolean).join(' ');
  if (driver.avatar) payload.avatar = driver.avatar;
  return payload;
}

function registerDevice({ req, res, json, headers, claims, store }) {
  const deviceId = headers.deviceid;
  if (!deviceId) return sendError(req, res, 400, MESSAGES.deviceIdRequired);
  // Only the listed keys are checked; further keys in the body pass and are stored as well.
  const valid = json && typeof json === 'object' && Object.entries(DEVICE_FIELDS).every(([key, check]) => check(json[key]));
  if (!valid) return sendError(req, res, 400, MESSAGES.invalidBody);
  const driver = claims ? store.driverById(claims.driverId) : undefined;
  // driverId comes after the spread, so a driverId in the body cannot replace the one from the
  // claims. Registering the same device again replaces its entry.
  store.devices.set(deviceId, { ...json, driverId: driver?.id ?? null });
  const info = store.versionInfo;
  sendEnvelope(
    req,
    res,
    200,
    {
      redirect: driver ? REDIRECT_HOME : REDIRECT_LOGIN,
      requiredUpdate: info.requiredUpdate,
      updateAvailable: info.updateAvailable,
      supportPhone: info.supportPhone,
      privacyPolicyLink: info.privacyPolicyLink,
      payload: driver ? profilePayload(driver) : null,
      url: info.url,
      changes: info.changes,
      updateVersionNumber: info.updateVersionNumber,
    },
    MESSAGES.deviceRegistered,
  );
}

// The client sends the refused access token along, so this route checks none.
function refreshToken({ req, res, json, store, tokens }) {
  const given = json && typeof json === 'object' ? json.refreshToken : undefined;
  const pair = isText(given) && given ? tokens.rotate(given, (id) => store.driverById(id)) : null;
  if (!pair) return sendError(req, res, 400, MESSAGES.invalidRefreshToken);
  sendEnvelope(req, res, 200, pair, MESSAGES.tokenRefreshed);
}

function signOut({ req, res, claims, tokens }) {
  // claims is read without a guard, so this handler needs a request that carries claims.
  tokens.revoke(claims.jti);
  sendEnvelope(req, res, 200, null, MESSAGES.signedOut);
}

export const deviceRoutes = [
  route('POST', '/device', registerDevice, { auth: 'optional' }),
  route('PUT', '/device/token', refreshToken, { auth: false }),
  route('DELETE', '/device', signOut),
];
