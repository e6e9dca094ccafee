// The in-memory state of one stand-in run; reset() brings back the seed.
import { SEEDED } from './seed-ids.mjs';
import { seedCargo } from './seed/cargo.mjs';
import { newDriver, seedDrivers } from './seed/drivers.mjs';
import { seedBanners } from './seed/banners.mjs';
import { seedTickets } from './seed/support.mjs';

export const DEFAULT_VERSION_INFO = Object.freeze({
  requiredUpdate: false,
  updateAvailable: false,
  url: 'https://freight.example.invalid/driver/download',
  changes: [],
  updateVersionNumber: 1,
  supportPhone: '02191001234',
  privacyPolicyLink: 'https://freight.example.invalid/privacy',
});

export function createStore() {
  const store = {
    drivers: [],
    cargo: new Map(),
    /** driver id -> cargo ids, newest bookmark first */
    bookmarks: new Map(),
    /** device id -> the last registration body and driver */
    devices: new Map(),
    /** mobile -> last one-time code sent */
    oneTimeCodes: new Map(),
    payments: [],
    /** "success" or "failed": how a payment page opened now ends, without a choice; null asks. */
    paymentOutcome: null,
    signatures: [],
    /** every multipart PUT "/profile/driver", oldest first */
    profileUpdates: [],
    cargoRequests: [],
    callFeedback: [],
    walletCharges: [],
    errorReports: [],
    /** { id, name, link, picture } in the order GET /banner/driver lists them; picture is PNG bytes or absent. */
    banners: [],
    versionInfo: { ...DEFAULT_VERSION_INFO },
    nextCargoId: SEEDED.firstPushedCargoId,
    /** every driver's support tickets */
    tickets: [],
    nextTicketId: SEEDED.firstNewTicketId,

    reset() {
      const now = Date.now();
      store.drivers = seedDrivers(now);
      store.cargo = new Map(seedCargo(now).map((c) => [c.id, c]));
      store.bookmarks = new Map([[SEEDED.drivers.withSubscription.id, [...SEEDED.bookmarks]]]);
      store.devices.clear();
      store.oneTimeCodes.clear();
      store.payments = [];
      store.paymentOutcome = null;
      store.signatures = [];
      store.profileUpdates = [];
      store.cargoRequests = [];
      store.callFeedback = [];
      store.banners = seedBanners();
      store.walletCharges = [];
      store.errorReports = [];
      store.versionInfo = { ...DEFAULT_VERSION_INFO };
      store.nextCargoId = SEEDED.firstPushedCargoId;
      store.tickets = seedTickets(now);
      store.nextTicketId = SEEDED.firstNewTicketId;
    },

    driverById(id) {
      return store.drivers.find((d) => d.id === id);
    },

    /** Any mobile signs in; one never seen before becomes a new driver without a profile. */
    driverByMobile(mobile) {
      let driver = store.drivers.find((d) => d.mobile === mobile);
      if (!driver) {
        driver = newDriver(Math.max(0, ...store.drivers.map((d) => d.id)) + 1, mobile);
        store.drivers.push(driver);
      }
      return driver;
    },

    hasActiveSubscription(driver) {
      const now = Date.now();
      return driver.purchases.some((p) => p.hasActive && Date.parse(p.endDate) > now);
    },

    bookmarksOf(driverId) {
      if (!store.bookmarks.has(driverId)) store.bookmarks.set(driverId, []);
      return store.bookmarks.get(driverId);
    },
  };
  store.reset();
  return store;
}

/** Mobiles are kept in the 09xxxxxxxxx form whatever prefix the client used. */
export function normaliseMobile(text) {
  const match = /^(?:0|0098|098)(9[0-9]{9})$/.exec(String(text ?? '').trim());
  return match ? `0${match[1]}` : null;
}
