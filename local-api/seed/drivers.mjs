/*
 * Builds the driver records the local API starts with, and the bare record for a mobile not seen
 * before. The seeded drivers cover a running subscription, an expired one and an unfinished
 * profile. Dates are counted from the given time, so the running subscription is always 10 days
 * old at seeding.
 */
import { SEEDED } from '../seed-ids.mjs';
import { solidPng } from './pictures.mjs';

/**
 * Milliseconds in a day.
 */
const DAY = 24 * 3600 * 1000;

/** Drivers as the profile endpoint would hold them, with their purchases. */
export function seedDrivers(now) {
  // Negative days lie in the past. A purchase from at(-10) to at(20) spans its period of 30 days,
  // and hasActive is written by hand, so it has to be kept in line with the dates.
  const at = (days) => new Date(now + days * DAY).toISOString();
  return [
    {
      id: SEEDED.drivers.withSubscription.id,
      mobile: SEEDED.drivers.withSubscription.mobile,
      firstName: 'علی',
      lastName: 'رضایی',
      avatar: SEEDED.drivers.withSubscription.avatar,
      avatarUpload: { fileName: 'seed.png', contentType: 'image/png', data: solidPng(8, [0, 95, 146]), fieldOrder: [] },
      classificationId: 1,
      classificationName: 'تریلی',
      propertyId: 1,
      propertyName: 'کفی',
      modelId: 101,
      productionYear: 1398,
      carSmartCode: '4123456',
      driverSmartCode: '1234567',
      routeProvinceIds: [8, 4],
      routeProvinceIdsNames: ['تهران', 'اصفهان'],
      completeProfilePercent: 100,
      isCompleteProfile: true,
      purchases: [
        { id: 12, startDate: at(-10), endDate: at(20), hasActive: true, period: 30, price: 500000 },
        { id: 11, startDate: at(-100), endDate: at(-10), hasActive: false, period: 90, price: 1350000 },
      ],
    },
    {
      id: SEEDED.drivers.withoutSubscription.id,
      mobile: SEEDED.drivers.withoutSubscription.mobile,
      firstName: 'مریم',
      lastName: 'احمدی',
      classificationId: 2,
      classificationName: 'کامیون',
      propertyId: 2,
      propertyName: 'چادری',
      productionYear: 1395,
      routeProvinceIds: [11],
      routeProvinceIdsNames: ['خراسان رضوی'],
      completeProfilePercent: 100,
      isCompleteProfile: true,
      purchases: [{ id: 21, startDate: at(-60), endDate: at(-30), hasActive: false, period: 30, price: 500000 }],
    },
    {
      id: SEEDED.drivers.incompleteProfile.id,
      mobile: SEEDED.drivers.incompleteProfile.mobile,
      firstName: 'رضا',
      completeProfilePercent: 25,
      isCompleteProfile: false,
      purchases: [],
    },
  ];
}

/** A driver that signs in for the first time: nothing but the mobile. */
export function newDriver(id, mobile) {
  // Name and vehicle fields are absent rather than null, so readers have to cope with undefined.
  // The purchases array is new for each driver and can be added to without touching another's.
  return { id, mobile, completeProfilePercent: 0, isCompleteProfile: false, purchases: [] };
}
