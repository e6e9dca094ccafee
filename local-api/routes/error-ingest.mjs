// A stand-in for the error-reporting service's envelope ingest: it keeps every envelope it
// receives, whole and split into items, so tests can read what the app reported.
import { sendJson } from '../http-utils.mjs';
import { route } from '../router.mjs';

function parseLine(line) {
  try {
    return JSON.parse(line);
  } catch {
    return line;
  }
}

/** An envelope: a header line, then an item header line and a payload line per item. */
export function parseEnvelope(text) {
  const lines = text.split('\n');
  const items = [];
  for (let at = 1; at + 1 < lines.length || (at < lines.length && lines[at] !== ''); at += 2) {
    const header = parseLine(lines[at]);
    items.push({ type: header?.type ?? null, header, payload: parseLine(lines[at + 1] ?? '') });
  }
  return { header: parseLine(lines[0]), items };
}

function ingest({ req, res, url, body, store, params }) {
  const raw = body.toString('utf8');
  store.errorReports.push({
    project: params.project,
    sentryKey: url.searchParams.get('sentry_key'),
    raw,
    ...parseEnvelope(raw),
    at: new Date().toISOString(),
  });
  sendJson(req, res, 200, {});
}

export const errorIngestRoutes = [route('POST', '/api/:project/envelope/', ingest, { auth: false })];
