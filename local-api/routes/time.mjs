// The public UTC time service of the online check; it answers without the envelope.
import { sendJson } from '../http-utils.mjs';
import { route } from '../router.mjs';

export const timeRoutes = [
  route('GET', '/api/timezone/utc', ({ req, res }) => sendJson(req, res, 200, { datetime: new Date().toISOString() }), {
    auth: false,
  }),
];
