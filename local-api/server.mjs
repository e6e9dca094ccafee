// The stand-in driver API: REST routes, the driver hub and the test switches.
import { createServer } from 'node:http';
import { cargoListItem } from './cargo-json.mjs';
import { createHub, HUB_PATH } from './hub.mjs';
import {
  answerPreflight,
  bearerOf,
  flatHeaders,
  parseJson,
  readBody,
  send,
  sendError,
  sendJson,
} from './http-utils.mjs';
import { MESSAGES } from './messages.mjs';
import { createMqttBroker, MQTT_PATH } from './mqtt-broker.mjs';
import { match, route } from './router.mjs';
import { cargoRoutes } from './routes/cargo.mjs';
import { controlRoutes } from './routes/control.mjs';
import { deviceRoutes } from './routes/device.mjs';
import { profileRoutes } from './routes/profile.mjs';
import { supportRoutes } from './routes/support.mjs';
import { addressRoutes } from './routes/address.mjs';
import { signInRoutes } from './routes/sign-in.mjs';
import { settlePayment, subscriptionRoutes } from './routes/subscription.mjs';
import { bannerRoutes } from './routes/banner.mjs';
import { seedBanners } from './seed/banners.mjs';
import { timeRoutes } from './routes/time.mjs';
import { vehicleRoutes } from './routes/vehicle.mjs';
import { walletRoutes } from './routes/wallet.mjs';
import { errorIngestRoutes } from './routes/error-ingest.mjs';
import { versionRoutes } from './routes/version.mjs';
import { buildPushedCargo } from './seed/cargo.mjs';
import { SEEDED } from './seed-ids.mjs';
import { createStore, DEFAULT_VERSION_INFO, normaliseMobile } from './store.mjs';
import { createTokenIssuer } from './tokens.mjs';

/**
 * Takes the query as it was sent, still percent-encoded and without the question mark:
 * "/a?x=1%202" gives "x=1%202". Without a question mark it is empty.
 */
const rawQueryOf = (rawUrl) => {
  const at = rawUrl.indexOf('?');
  return at < 0 ? '' : rawUrl.slice(at + 1);
};

/**
 * Resolves once the server is listening and rejects if it cannot, for example on a port in use.
 * Port 0 lets the system choose a free one. Store, tokens, hub, broker, recorded requests and
 * switches are created per call and shared by the closures below.
 */
export async function startLocalApi({ port = 0, host = '127.0.0.1', control = false, quiet = false, onOneTimeCode, mqttCredentials } = {}) {
  const store = createStore();
  const tokens = createTokenIssuer();
  const hub = createHub({ tokens });
  const mqtt = createMqttBroker(mqttCredentials);
  const requests = [];
  /**
   * One-shot switches in the order they were set. A request is handled by at most one:
   * the oldest whose path matches; while that one still has requests to skip, it counts
   * this one and lets it through untouched.
   */
  const switches = [];
  // A path may be given without its leading slash, which is added because request paths have one.
  // Without a path the switch fits any request.
  const aimed = ({ path, skip = 0 } = {}) => ({
    path: path === undefined ? undefined : path.startsWith('/') ? path : `/${path}`,
    skip,
  });
  const takeSwitch = (path) => {
    const at = switches.findIndex((entry) => entry.path === undefined || entry.path === path);
    if (at < 0) return undefined;
    // With skip 2, the first two matching requests pass and the third takes the switch. A skipping
    // switch also holds back newer ones for the same path.
    if (switches[at].skip > 0) {
      switches[at].skip--;
      return undefined;
    }
    return switches.splice(at, 1)[0];
  };
  const say = (line) => {
    if (!quiet) console.log(line);
  };
  // A callback replaces the log line and is called even when quiet is set.
  const announceCode = (mobile, code) => {
    if (onOneTimeCode) onOneTimeCode(mobile, code);
    else say(`one-time code for ${mobile}: ${code}`);
  };

  // With auth false, dispatch() looks up no driver, so any token check for the negotiation is left
  // to the hub, which was given the tokens.
  const hubRoutes = [route('POST', `${HUB_PATH}/negotiate`, ({ req, res, url }) => hub.negotiate(req, res, url), { auth: false })];
  // dispatch() recognises this list by identity, so pass this very array and not a copy.
  const apiRoutes = [
    ...timeRoutes,
    ...deviceRoutes,
    ...signInRoutes,
    ...versionRoutes,
    ...cargoRoutes,
    ...subscriptionRoutes,
    ...profileRoutes,
    ...supportRoutes,
    ...vehicleRoutes,
    ...walletRoutes,
    ...addressRoutes,
    ...bannerRoutes,
    ...hubRoutes,
  ];
  let closed = false;

  // The url and port are filled in on this same object once the server listens; the control routes
  // already hold it by then.
  const api = {
    url: '',
    port: 0,
    requests,
    clearRequests() {
      requests.length = 0;
    },
    failNext(status, body, target) {
      switches.push({ kind: 'fail', status, body, ...aimed(target) });
    },
    closeNext(target) {
      switches.push({ kind: 'close', ...aimed(target) });
    },
    delayNext(ms, target) {
      switches.push({ kind: 'delay', ms, ...aimed(target) });
    },
    delayReplyNext(ms, target) {
      switches.push({ kind: 'delay-reply', ms, ...aimed(target) });
    },
    expireAccessTokens() {
      tokens.expireAll();
    },
    // Without a mobile the pair is for the seeded driver with a subscription. A lifetime of 0 is
    // kept, since only a missing value falls back to the default.
    issueTokens({ expiresInSeconds, mobile } = {}) {
      const wanted = mobile === undefined ? SEEDED.drivers.withSubscription.mobile : normaliseMobile(mobile);
      if (!wanted) throw new Error(`not a mobile number: ${mobile}`);
      return tokens.issuePair(store.driverByMobile(wanted), expiresInSeconds ?? tokens.lifetime);
    },
    setTokenLifetime(seconds) {
      tokens.setLifetime(seconds);
    },
    // The arrays are emptied in place because api.requests and the request handler refer to the
    // same ones; a new array would leave them apart.
    reset() {
      store.reset();
      tokens.clear();
      switches.length = 0;
      requests.length = 0;
      mqtt.published.length = 0;
    },
    // Merges into the current info, so keys left out keep their value.
    setVersionInfo(info) {
      Object.assign(store.versionInfo, info);
    },
    setProductionYear(year, mobile = SEEDED.drivers.withSubscription.mobile) {
      store.driverByMobile(normaliseMobile(mobile)).productionYear = year;
    },
    lastOneTimeCode(mobile) {
      return store.oneTimeCodes.get(normaliseMobile(mobile) ?? '');
    },
    // A getter, like those below, reads the store at each access, so callers do not hold on to a
    // collection the store has since replaced.
    get signatures() {
      return store.signatures;
    },
    get walletCharges() {
      return store.walletCharges;
    },
    get errorReports() {
      return store.errorReports;
    },
    get profileUpdates() {
      return store.profileUpdates;
    },
    // Settles the pending payment that stands last in the list and returns false when there is
    // none.
    completePayment(status = 'success') {
      const payment = store.payments.findLast((p) => p.status === 'pending');
      return payment ? settlePayment(store, payment, status) : false;
    },
    // Any value other than "success" or "failed" clears the forced outcome.
    setPaymentOutcome(status) {
      store.paymentOutcome = status === 'success' || status === 'failed' ? status : null;
    },
    setBanners(banners) {
      // Pictures come from a fresh seed, since an earlier call may have replaced the stored
      // banners. A banner can borrow one through pictureOf; otherwise its own id is looked up, and
      // an id that is not seeded leaves the picture undefined.
      const pictures = new Map(seedBanners().map((b) => [b.id, b.picture]));
      store.banners = banners.map(({ id, name = null, link = null, pictureOf }) => ({ id, name, link, picture: pictures.get(pictureOf ?? id) }));
    },
    seedPublicCargo(count) {
      // Bulk data for the benchmark: plain public cargo, not pushed.
      for (let i = 0; i < count; i += 1) {
        const cargo = buildPushedCargo(store.nextCargoId++, {});
        store.cargo.set(cargo.id, cargo);
      }
    },
    dropCargo(ids) {
      for (const id of ids) store.cargo.delete(id);
    },
    cargoListItem(id) {
      const cargo = store.cargo.get(id);
      // Inside the method this name means the imported function, so it does not call itself.
      return cargo ? cargoListItem(cargo) : undefined;
    },
    mqtt: {
      publish: (topic, payload) => mqtt.publish(topic, payload),
      get published() {
        return mqtt.published;
      },
      clientIds: () => mqtt.clientIds(),
    },
    hub: {
      invoke: (method, ...args) => hub.invoke(method, ...args),
      dropConnections: () => hub.dropConnections(),
      connectionCount: () => hub.connectionCount(),
      pushCargo(options = {}) {
        const cargo = buildPushedCargo(store.nextCargoId++, options);
        // Stored before it is announced, so a client that asks for the cargo as soon as the push
        // arrives can find it.
        store.cargo.set(cargo.id, cargo);
        const item = cargoListItem(cargo);
        hub.invoke(options.exclusive ? 'cargo.private.receive' : 'cargo.public.receive', item);
        return item;
      },
    },
    async close() {
      // A second call returns at once, even while the first is still closing.
      if (closed) return;
      closed = true;
      // Hub and broker go first: closeAllConnections() leaves upgraded sockets alone, and the
      // server's close callback waits for open connections.
      hub.close();
      mqtt.close();
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  const controls = controlRoutes(api);

  // Finds the route, then fills in params, claims and driver for the handler. A known path with
  // the wrong method gets 405 before any token is checked.
  async function dispatch(routes, ctx) {
    const found = match(routes, ctx.req.method, ctx.url.pathname);
    if (!found.route) {
      if (found.methodMismatch) return sendError(ctx.req, ctx.res, 405, MESSAGES.methodNotAllowed);
      // As behind a fallback auth policy, an API path nobody serves still wants a valid bearer first.
      if (routes === apiRoutes && !tokens.verify(bearerOf(ctx.headers))) {
        return sendError(ctx.req, ctx.res, 401, MESSAGES.unauthorized);
      }
      return sendError(ctx.req, ctx.res, 404, MESSAGES.notFound);
    }
    ctx.params = found.params;
    // There are three cases: false skips the lookup, true demands a driver, and any other value
    // looks one up but runs the handler without one too.
    if (found.route.auth !== false) {
      ctx.claims = tokens.verify(bearerOf(ctx.headers));
      ctx.driver = ctx.claims ? store.driverById(ctx.claims.driverId) : undefined;
      // A valid token whose driver is not in the store counts as no token, so handlers see both
      // claims and driver or neither.
      if (!ctx.driver) ctx.claims = null;
      if (found.route.auth === true && !ctx.driver) return sendError(ctx.req, ctx.res, 401, MESSAGES.unauthorized);
    }
    await found.route.handler(ctx);
  }

  function replySwitch(req, res, entry) {
    // No body sends the bare status, a string goes out as plain text, and anything else, null
    // included, as JSON.
    if (entry.body === undefined) return send(req, res, entry.status);
    if (typeof entry.body === 'string') return send(req, res, entry.status, entry.body, 'text/plain; charset=utf-8');
    sendJson(req, res, entry.status, entry.body);
  }

  // The order matters: preflights, control calls and error reports leave before recording and
  // switches, so they neither show up in the requests nor use up a switch.
  async function onRequest(req, res) {
    const url = new URL(req.url, 'http://local');
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    let body;
    try {
      body = await readBody(req);
    } catch (error) {
      // Other read errors end the request without a reply.
      if (error.tooLarge) sendError(req, res, 413, MESSAGES.payloadTooLarge);
      return;
    }
    const headers = flatHeaders(req.rawHeaders);
    const text = body.toString('utf8');
    const json = parseJson(headers, text);
    const ctx = {
      req,
      res,
      url,
      headers,
      body,
      json,
      store,
      tokens,
      announceCode,
      baseUrl: req.headers.host ? `http://${req.headers.host}/` : api.url,
    };
    if (url.pathname === '/__control' || url.pathname.startsWith('/__control/')) {
      if (!control) return sendError(req, res, 404, MESSAGES.notFound);
      return dispatch(controls, ctx);
    }
    // The error-reporting service is not the driver API: neither recorded nor switched.
    if (url.pathname.startsWith('/api/') && url.pathname.endsWith('/envelope/')) return dispatch(errorIngestRoutes, ctx);
    // Recorded before a switch is taken, so requests that are failed or cut off are listed too.
    const recorded = { method: req.method, path: url.pathname, query: rawQueryOf(req.url), headers, body: text };
    // The key exists only when parsing gave a value; a JSON null is kept.
    if (json !== undefined) recorded.json = json;
    requests.push(recorded);
    res.on('finish', () => say(`${req.method} ${url.pathname} ${res.statusCode}`));

    const entry = takeSwitch(url.pathname);
    if (entry?.kind === 'close') {
      say(`${req.method} ${url.pathname} closed without reply`);
      return req.socket.destroy();
    }
    if (entry?.kind === 'fail') return replySwitch(req, res, entry);
    if (entry?.kind === 'delay') {
      // Waits before handling, so the store is still unchanged in the meantime. If the client
      // leaves or the server closes while waiting, the request is never handled.
      await new Promise((resolve) => setTimeout(resolve, entry.ms));
      if (closed || res.destroyed) return;
    }
    if (entry?.kind === 'delay-reply') {
      // Handled now (a token is rotated at once), answered late.
      const end = res.end.bind(res);
      res.end = (...args) => {
        setTimeout(() => {
          if (!closed && !res.destroyed) end(...args);
        }, entry.ms);
        return res;
      };
    }
    await dispatch(apiRoutes, ctx);
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((error) => {
      console.error('local api: request failed:', error);
      // Once headers are out the status can no longer change, so the connection is cut instead.
      if (!res.headersSent) sendError(req, res, 500, 'internal error');
      else res.destroy();
    });
  });

  // Upgrades do not pass through onRequest(), so switches do not affect them; they are recorded
  // here with an empty body.
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://local');
    // An error event without a listener would be thrown and could end the process.
    socket.on('error', () => socket.destroy());
    if (url.pathname === MQTT_PATH) {
      requests.push({ method: req.method, path: url.pathname, query: rawQueryOf(req.url), headers: flatHeaders(req.rawHeaders), body: '' });
      mqtt.upgrade(req, socket, head);
      return;
    }
    if (url.pathname !== HUB_PATH) {
      // An upgrade has no response object, so the reply is written to the socket by hand.
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    requests.push({ method: req.method, path: url.pathname, query: rawQueryOf(req.url), headers: flatHeaders(req.rawHeaders), body: '' });
    hub.upgrade(req, socket, head, url);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // From here on the promise is settled, so the start-up listener is removed.
      server.off('error', reject);
      resolve();
    });
  });
  api.port = server.address().port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]".
  api.url = `http://${host.includes(':') ? `[${host}]` : host}:${api.port}/`;
  return api;
}

export { DEFAULT_VERSION_INFO, SEEDED };
