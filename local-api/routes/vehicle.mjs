// The vehicle catalogue: classifications, their loader types, manufacturers and their models.
import { queryReader, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { keywordTest, pageOf, readPaging } from '../paging.mjs';
import { route } from '../router.mjs';
import {
  loaderTypes,
  loaderTypesByClassification,
  manufacturers,
  models,
  vehicleClassifications,
} from '../seed/vehicles.mjs';

/**
 * Answers catalogue queries from the seed arrays without changing them. The lists with paging
 * follow one path: read the query, refuse bad paging or a bad id with 400, filter by parent id and
 * keyword, then cut out the page. A required id that is absent or malformed becomes NaN here,
 * which the handlers test for.
 */
const integerParam = (text) => (/^\d{1,9}$/.test(text ?? '') ? Number(text) : NaN);

function listClassifications({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const withIcon = query.get('WithIcon');
  // The parameter may be left out, which means no icons; "TRUE" passes as well, hence the
  // lower-casing below.
  if (withIcon !== undefined && !/^(true|false)$/i.test(withIcon)) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const icons = withIcon?.toLowerCase() === 'true';
  const items = vehicleClassifications.map(({ id, name, icon }) => (icons ? { id, name, icon } : { id, name }));
  // All items go on one page; the minimum of 1 keeps the page size from being zero for an empty
  // list.
  sendEnvelope(req, res, 200, pageOf(items, { page: 1, size: Math.max(1, items.length) }));
}

function listLoaderTypes({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  const classificationId = integerParam(query.get('ClassificationId'));
  if (!paging || Number.isNaN(classificationId)) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const matches = keywordTest(query);
  // A well-formed but unknown classification gives an empty page, not an error.
  const ids = loaderTypesByClassification[classificationId] ?? [];
  // The result keeps the order of loaderTypes, not that of the ids listed for the classification.
  const found = loaderTypes.filter((t) => ids.includes(t.id) && matches(t.name));
  sendEnvelope(req, res, 200, pageOf(found, paging));
}

function listManufacturers({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  if (!paging) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const matches = keywordTest(query);
  sendEnvelope(req, res, 200, pageOf(manufacturers.filter((m) => matches(m.faName, m.enName)), paging));
}

function listModels({ req, res, url }) {
  const query = queryReader(url.searchParams);
  const paging = readPaging(query);
  const manufacturerId = integerParam(query.get('ManufacturerId'));
  if (!paging || Number.isNaN(manufacturerId)) return sendError(req, res, 400, MESSAGES.invalidQuery);
  const matches = keywordTest(query);
  // The manufacturer's id serves only as the filter and is left out of the rows sent.
  const found = models
    .filter((m) => m.manufacturerId === manufacturerId && matches(m.faName, m.enName))
    .map(({ id, faName, enName }) => ({ id, faName, enName }));
  sendEnvelope(req, res, 200, pageOf(found, paging));
}

export const vehicleRoutes = [
  route('GET', '/car/classification', listClassifications),
  route('GET', '/car/property', listLoaderTypes),
  route('GET', '/car/manufacturer', listManufacturers),
  route('GET', '/car/model', listModels),
];
