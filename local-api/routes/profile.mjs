// The driver's profile: read it, or update it with a multipart form that answers a new token pair.
import { send, sendEnvelope, sendError } from '../http-utils.mjs';
import { MESSAGES } from '../messages.mjs';
import { parseMultipart } from '../multipart.mjs';
import { route } from '../router.mjs';
import { pictureType } from '../seed/pictures.mjs';
import { provinces } from '../seed/places.mjs';
import {
  loaderTypes,
  loaderTypesByClassification,
  manufacturers,
  models,
  vehicleClassifications,
} from '../seed/vehicles.mjs';

/**
 * Reads, updates and illustrates the profile held on the driver object in the store. An update
 * goes from the multipart parts through readForm, which accepts the form as a whole or not at all,
 * then onto the driver, whose completeness is worked out afresh before a new token pair is issued.
 * Each form that parses is also recorded in store.profileUpdates, accepted or not. An uploaded
 * picture stays in memory on the driver, where getAvatar finds it by its generated name.
 */
const PROFILE_UPDATED = 'پروفایل با موفقیت ویرایش شد';

/**
 * Text that is not a whole number of up to nine digits, such as "12a" or "", becomes NaN. NaN
 * equals no id and lies in no range, so the checks in readForm turn it down.
 */
const integerField = (text) => (/^-?\d{1,9}$/.test(text) ? Number(text) : NaN);

/** The profile as GET "/profile/driver" answers it; what is not known is null. */
export function profileJson(driver) {
  const classification = vehicleClassifications.find((c) => c.id === driver.classificationId);
  const property = loaderTypes.find((p) => p.id === driver.propertyId);
  const model = models.find((m) => m.id === driver.modelId);
  // The driver holds no manufacturer id of its own; it is reached through the model, so without a
  // known model both manufacturer fields are null.
  const manufacturer = model ? manufacturers.find((m) => m.id === model.manufacturerId) : undefined;
  const provinceIds = driver.routeProvinceIds ?? [];
  return {
    id: driver.id,
    firstName: driver.firstName ?? null,
    lastName: driver.lastName ?? null,
    mobile: driver.mobile,
    avatar: driver.avatar ?? null,
    classificationId: classification?.id ?? null,
    classificationName: classification?.name ?? null,
    propertyId: property?.id ?? null,
    propertyName: property?.name ?? null,
    manufacturerId: manufacturer?.id ?? null,
    manufacturerName: manufacturer ? manufacturer.faName || manufacturer.enName : null,
    modelId: model?.id ?? null,
    modelFaName: model?.faName ?? null,
    modelEnName: model?.enName ?? null,
    productionYear: driver.productionYear ?? null,
    carSmartCode: driver.carSmartCode ?? null,
    driverSmartCode: driver.driverSmartCode ?? null,
    routeProvinceIds: provinceIds,
    routeProvinceIdsNames: provinceIds.map((id) => provinces.find((p) => p.id === id)?.name ?? ''),
    completeProfilePercent: driver.completeProfilePercent,
  };
}

/**
 * These nine keys and the route provinces make ten items of 10 percent each, so adding a key here
 * would let the total pass 100.
 */
const COUNTED = ['firstName', 'lastName', 'avatar', 'classificationId', 'propertyId', 'modelId', 'productionYear', 'carSmartCode', 'driverSmartCode'];

function completeness(driver) {
  const filled = COUNTED.filter((key) => driver[key] !== undefined && driver[key] !== null && driver[key] !== '').length;
  const withProvinces = filled + ((driver.routeProvinceIds ?? []).length > 0 ? 1 : 0);
  // The two results are independent: a driver with both names, a classification, a property and
  // one province has 5 items, so 50 percent, yet already counts as complete.
  return {
    completeProfilePercent: withProvinces * 10,
    isCompleteProfile: Boolean(
      driver.firstName && driver.lastName && driver.classificationId && driver.propertyId && driver.routeProvinceIds?.length,
    ),
  };
}

/** The changes a form asks for, or null when any field is not acceptable. */
function readForm(parts) {
  // Parts with a filename are left out, so a file sent under a text field's name counts as if that
  // field were absent.
  const texts = parts.filter((p) => p.filename === undefined);
  const one = (name) => texts.find((p) => p.name === name)?.data.toString('utf8');
  const all = (name) => texts.filter((p) => p.name === name).map((p) => p.data.toString('utf8'));
  // Three outcomes: null for an absent or empty field, the number, or NaN for malformed text. NaN
  // is not null, so it goes on to the lookup or range check and fails there.
  const optionalInt = (name) => {
    const text = one(name) ?? '';
    return text === '' ? null : integerField(text);
  };

  const firstName = (one('FirstName') ?? '').trim();
  const lastName = (one('LastName') ?? '').trim();
  const nationalCode = (one('NationalCode') ?? '').trim();
  const email = (one('Email') ?? '').trim();
  const gender = one('Gender') ?? '';
  const changeAvatar = one('ChangeAvatar');
  const avatar = parts.find((p) => p.name === 'Avatar' && p.filename !== undefined);
  // The key is repeated once per province. No key at all gives an empty list, which is valid,
  // while a key with an empty value gives NaN and fails the form.
  const provinceIds = all('RouteProvinceIds').map(integerField);
  const classificationId = optionalInt('ClassificationId');
  const propertyId = optionalInt('PropertyId');
  const modelId = optionalInt('ModelId');
  const productionYear = optionalInt('ProductionYear');

  // ChangeAvatar must be present as exactly "true" or "false", and "true" needs a file that is not
  // empty. A province may not be listed twice. A property is accepted only along with a
  // classification that lists it, and the year bounds 1350 and 1450 are both allowed.
  const valid =
    firstName !== '' &&
    lastName !== '' &&
    (nationalCode === '' || /^\d{10}$/.test(nationalCode)) &&
    (email === '' || /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) &&
    (gender === '' || /^\d+$/.test(gender)) &&
    (changeAvatar === 'true' || changeAvatar === 'false') &&
    (changeAvatar === 'false' || (avatar !== undefined && avatar.data.length > 0)) &&
    provinceIds.every((id) => provinces.some((p) => p.id === id)) &&
    new Set(provinceIds).size === provinceIds.length &&
    (classificationId === null || vehicleClassifications.some((c) => c.id === classificationId)) &&
    (propertyId === null ||
      (classificationId !== null && (loaderTypesByClassification[classificationId] ?? []).includes(propertyId))) &&
    (modelId === null || models.some((m) => m.id === modelId)) &&
    (productionYear === null || (productionYear >= 1350 && productionYear <= 1450));
  if (!valid) return null;
  return {
    firstName,
    lastName,
    nationalCode: nationalCode || undefined,
    email: email || undefined,
    avatarFile: changeAvatar === 'true' ? avatar : undefined,
    driverSmartCode: one('DriverSmartCode') || undefined,
    carSmartCode: one('CarSmartCode') || undefined,
    routeProvinceIds: provinceIds,
    classificationId: classificationId ?? undefined,
    propertyId: propertyId ?? undefined,
    modelId: modelId ?? undefined,
    productionYear: productionYear ?? undefined,
  };
}

function getProfile({ req, res, driver }) {
  sendEnvelope(req, res, 200, profileJson(driver));
}

/** The parts as a test reads them: texts with their value, files with their name, type and size. */
const recordedParts = (parts) =>
  parts.map((p) =>
    p.filename === undefined
      ? { name: p.name, value: p.data.toString('utf8') }
      : { name: p.name, filename: p.filename, contentType: p.contentType ?? '', size: p.data.length },
  );

function updateProfile({ req, res, headers, body, driver, tokens, store }) {
  const parts = parseMultipart(headers['content-type'], body);
  const form = parts ? readForm(parts) : null;
  // Recorded before the refusal below, so rejected forms are kept too; a body that does not parse
  // leaves no record.
  if (parts) {
    store.profileUpdates.push({
      driverId: driver.id,
      accepted: form !== null,
      parts: recordedParts(parts),
      at: new Date().toISOString(),
    });
  }
  if (!form) return sendError(req, res, 400, MESSAGES.invalidBody);
  // avatarFile is split off so that it does not land on the driver. The other keys are copied even
  // when undefined, so an optional field left out of the form clears the value the driver had.
  const { avatarFile, ...changes } = form;
  Object.assign(driver, changes);
  if (avatarFile) {
    driver.avatar = `driver-${driver.id}-${Date.now()}.webp`;
    driver.avatarUpload = {
      fileName: avatarFile.filename,
      contentType: avatarFile.contentType ?? '',
      data: avatarFile.data,
      fieldOrder: parts.map((p) => p.name),
    };
  }
  // Has to follow both the copied changes and the avatar, since the avatar is one of the counted
  // items.
  Object.assign(driver, completeness(driver));
  sendEnvelope(req, res, 200, tokens.issuePair(driver), PROFILE_UPDATED);
}

/** The picture of the driver whose avatar has this name, as it was uploaded. */
function getAvatar({ req, res, params, store }) {
  // An avatar name with no upload behind it is passed over and ends in the 404.
  const owner = store.drivers.find((d) => d.avatar === params.name && d.avatarUpload);
  if (!owner) return sendError(req, res, 404, MESSAGES.notFound);
  send(req, res, 200, owner.avatarUpload.data, pictureType(owner.avatarUpload.data));
}

export const profileRoutes = [
  route('GET', '/profile/driver', getProfile),
  route('PUT', '/profile/driver', updateProfile),
  route('GET', '/profile/avatar/:name', getAvatar),
];
