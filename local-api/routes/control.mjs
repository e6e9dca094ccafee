// The HTTP face of the test switches, for browser tests that cannot call the API object.
import { isInteger, isText, sendJson } from '../http-utils.mjs';
import { route } from '../router.mjs';

/**
 * Replies { ok: true } when no value is given; the value goes out as plain JSON, without the
 * envelope of the app's own routes.
 */
const ok = ({ req, res }, value = { ok: true }) => sendJson(req, res, 200, value);
const bad = ({ req, res }, title) => sendJson(req, res, 400, { title });
/**
 * Puts the route under /__control and turns off the bearer check, so a test can use the switches
 * even after expiring its tokens. The pattern comes before the method here, unlike in route.
 */
const plain = (pattern, method, handler) => route(method, `/__control${pattern}`, handler, { auth: false });

/** The optional aim of a switch: { path, skip } taken from the control body. */
const targetOf = (json) => ({
  ...(isText(json?.path) ? { path: json.path } : {}),
  ...(isInteger(json?.skip) && json.skip > 0 ? { skip: json.skip } : {}),
});

/**
 * Builds the routes around one API object: each handler checks the body, calls the matching method
 * and answers. The one-line handlers use the comma operator to do the call first and return the
 * reply.
 */
export function controlRoutes(api) {
  return [
    plain('/fail-next', 'POST', (ctx) => {
      // A request without a JSON body reads as an empty object, so it gets the 400 below instead
      // of throwing; past that check ctx.json is known to exist.
      const { status } = ctx.json ?? {};
      if (!isInteger(status) || status < 100 || status > 599) return bad(ctx, 'status must be an HTTP status');
      api.failNext(status, ctx.json.body, targetOf(ctx.json));
      ok(ctx);
    }),
    plain('/close-next', 'POST', (ctx) => (api.closeNext(targetOf(ctx.json)), ok(ctx))),
    plain('/delay-next', 'POST', (ctx) => {
      // Zero is accepted, while fractions, negative numbers and a missing body are refused.
      if (!isInteger(ctx.json?.ms) || ctx.json.ms < 0) return bad(ctx, 'ms must be a whole number');
      api.delayNext(ctx.json.ms, targetOf(ctx.json));
      ok(ctx);
    }),
    plain('/delay-reply-next', 'POST', (ctx) => {
      // Same check as for /delay-next, but it sets the separate delayReplyNext switch.
      if (!isInteger(ctx.json?.ms) || ctx.json.ms < 0) return bad(ctx, 'ms must be a whole number');
      api.delayReplyNext(ctx.json.ms, targetOf(ctx.json));
      ok(ctx);
    }),
    plain('/expire-tokens', 'POST', (ctx) => (api.expireAccessTokens(), ok(ctx))),
    plain('/tokens', 'POST', (ctx) => {
      // Both settings are optional and reach issueTokens as undefined when left out. A null is not
      // the same as leaving one out: it fails the checks.
      const { expiresInSeconds, mobile } = ctx.json ?? {};
      if (expiresInSeconds !== undefined && typeof expiresInSeconds !== 'number') return bad(ctx, 'expiresInSeconds must be a number');
      if (mobile !== undefined && !isText(mobile)) return bad(ctx, 'mobile must be a text');
      ok(ctx, api.issueTokens({ expiresInSeconds, mobile }));
    }),
    plain('/token-lifetime', 'POST', (ctx) => {
      // Only the type is checked, so fractions, zero and negative lifetimes reach the API object.
      if (typeof ctx.json?.seconds !== 'number') return bad(ctx, 'seconds must be a number');
      api.setTokenLifetime(ctx.json.seconds);
      ok(ctx);
    }),
    plain('/requests', 'GET', (ctx) => ok(ctx, api.requests)),
    plain('/requests', 'DELETE', (ctx) => (api.clearRequests(), ok(ctx))),
    plain('/hub/invoke', 'POST', (ctx) => {
      // The default list applies only when args is missing; null is refused by the check. The list
      // is spread, so ["a", 2] arrives as two arguments after the method name.
      const { method, args = [] } = ctx.json ?? {};
      if (!isText(method) || !Array.isArray(args)) return bad(ctx, 'method must be a text and args a list');
      api.hub.invoke(method, ...args);
      ok(ctx);
    }),
    plain('/hub/drop', 'POST', (ctx) => (api.hub.dropConnections(), ok(ctx))),
    plain('/hub/connections', 'GET', (ctx) => ok(ctx, { count: api.hub.connectionCount() })),
    plain('/hub/push-cargo', 'POST', (ctx) => {
      // Everything but count is passed on as options. Without count the reply is a single result;
      // with it the reply is a list, even for a count of 1, and each item comes from its own
      // pushCargo call with the same options.
      const { count, ...options } = ctx.json ?? {};
      if (count === undefined) return ok(ctx, api.hub.pushCargo(options));
      if (!isInteger(count) || count < 1 || count > 1000) return bad(ctx, 'count must be 1 to 1000');
      ok(ctx, Array.from({ length: count }, () => api.hub.pushCargo(options)));
    }),
    plain('/reset', 'POST', (ctx) => (api.reset(), ok(ctx))),
    plain('/seed-public-cargo', 'POST', (ctx) => {
      // Zero is allowed here, unlike the count of /hub/push-cargo, which starts at 1.
      if (!isInteger(ctx.json?.count) || ctx.json.count < 0 || ctx.json.count > 20000) return bad(ctx, 'count must be 0 to 20000');
      api.seedPublicCargo(ctx.json.count);
      ok(ctx);
    }),
    plain('/version-info', 'POST', (ctx) => (api.setVersionInfo(ctx.json ?? {}), ok(ctx))),
    plain('/production-year', 'POST', (ctx) => (api.setProductionYear(ctx.json?.year ?? null, ctx.json?.mobile), ok(ctx))),
    plain('/one-time-code', 'GET', (ctx) => ok(ctx, { code: api.lastOneTimeCode(ctx.url.searchParams.get('mobile') ?? '') ?? null })),
    plain('/signatures', 'GET', (ctx) =>
      ok(
        ctx,
        api.signatures.map(({ data, ...rest }) => ({ ...rest, size: data.length, base64: data.toString('base64') })),
      ),
    ),
    plain('/profile-updates', 'GET', (ctx) => ok(ctx, api.profileUpdates)),
    plain('/error-reports', 'GET', (ctx) => ok(ctx, api.errorReports)),
    plain('/payments/complete', 'POST', (ctx) => ok(ctx, { completed: api.completePayment(ctx.json?.status ?? 'success') })),
    plain('/banners', 'PUT', (ctx) => {
      // An empty list passes, as every holds for no items. Only the integer id is checked; the
      // other fields named in the message are optional and go on as sent.
      const banners = ctx.json?.banners;
      if (!Array.isArray(banners) || !banners.every((b) => isInteger(b?.id))) return bad(ctx, 'banners must be a list of {id, name?, link?, pictureOf?}');
      api.setBanners(banners);
      ok(ctx);
    }),
    plain('/payments/outcome', 'POST', (ctx) => {
      // A missing status becomes null, which is accepted as a value of its own next to "success"
      // and "failed" and handed to setPaymentOutcome.
      const status = ctx.json?.status ?? null;
      if (status !== null && status !== 'success' && status !== 'failed') return bad(ctx, 'status must be "success", "failed" or null');
      api.setPaymentOutcome(status);
      ok(ctx);
    }),
  ];
}
