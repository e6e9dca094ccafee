// The version request of the profile tab and the push-token registration of the splash.
import { sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { route } from '../router.mjs';

/** The operating-system codes the app sends: Android, iOS, web. */
const OS_CODES = new Set(['10', '20', '255']);
const BUILD = /^\d{1,9}$/;
/** An FCM token: letters, digits, ":", "_" and "-". */
const PUSH_TOKEN = /^[A-Za-z0-9:_-]{1,4096}$/;

const TITLES = Object.freeze({
  versionChecked: 'وضعیت نسخه برنامه',
  pushTokenSaved: 'توکن اعلان ثبت شد',
  invalidPushToken: 'توکن اعلان نامعتبر است',
});

// Reports the same version info that POST /device does.
function appVersion({ req, res, params, store }) {
  if (!OS_CODES.has(params.os) || !BUILD.test(params.build)) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const info = store.versionInfo;
  sendEnvelope(
    req,
    res,
    200,
    {
      requiredUpdate: info.requiredUpdate,
      updateAvailable: info.updateAvailable,
      updateVersionName: info.updateVersionNumber === null ? null : `1.0.${info.updateVersionNumber}`,
      changes: info.changes,
      url: info.url,
    },
    TITLES.versionChecked,
  );
}

// Needs no session: the app registers its push token whether or not a driver is signed in.
function registerPushToken({ req, res, params, headers }) {
  if (!headers.deviceid) return sendError(req, res, 400, MESSAGES.deviceIdRequired);
  if (!PUSH_TOKEN.test(params.pushToken)) return sendError(req, res, 400, TITLES.invalidPushToken);
  sendEnvelope(req, res, 200, null, TITLES.pushTokenSaved);
}

// After the device and sign-in routes: "/device/token" and "/device/otp" are theirs.
export const versionRoutes = [
  route('GET', '/device/version/:os/:build', appVersion),
  route('PUT', '/device/:pushToken', registerPushToken, { auth: false }),
];
