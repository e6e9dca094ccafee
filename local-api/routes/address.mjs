// The place pickers: provinces ("Page", "Size" up to 100) and divisions ("page", "size"),
// both searched by "Keyword".
import { queryReader, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { keywordTest, pageOf, readPaging } from '../paging.mjs';
import { route } from '../router.mjs';
import { divisions, provinces } from '../seed/places.mjs';

/**
 * Filtering comes before paging, so count and pages describe the matches and not the whole list of
 * provinces.
 */
function listProvinces({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  if (!paging) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const matches = keywordTest(query);
  sendEnvelope(req, res, 200, pageOf(provinces.filter((p) => matches(p.name)), paging));
}

function listDivisions({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  const provinceText = query.get('ProvinceId') ?? '';
  // Three outcomes: null for a missing or empty key, meaning every province; a number for one to
  // nine digits; NaN for anything else, such as "x" or "-4", which the next line turns into a 400.
  const provinceId = provinceText === '' ? null : /^\d{1,9}$/.test(provinceText) ? Number(provinceText) : NaN;
  if (!paging || Number.isNaN(provinceId)) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const matches = keywordTest(query);
  // A province or county row has null for the names below its level; keywordTest reads those as
  // empty text.
  const found = divisions.filter(
    (d) => (provinceId === null || d.provinceId === provinceId) && matches(d.provinceName, d.countyName, d.cityName),
  );
  sendEnvelope(req, res, 200, pageOf(found, paging));
}

export const addressRoutes = [route('GET', '/province', listProvinces), route('GET', '/location/division', listDivisions)];
