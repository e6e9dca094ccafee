// Ids and numbers of the seeded data that tests may rely on.
// Address ids are the cargo id times ten plus the address's 1-based position,
// origins first, then destinations (cargo 3002: origins 30021-30023, destinations 30024-30025).

export const SEEDED = Object.freeze({
  drivers: Object.freeze({
    /** Complete profile, active subscription: the default of issueTokens(). */
    // The picture's name needs encoding: a blank and a "#" must stay inside one path segment.
    withSubscription: Object.freeze({ id: 1, mobile: '09120000001', avatar: 'driver 1#avatar.png' }),
    /** Complete profile, only an expired purchase: reservations and owner contact give 402. */
    withoutSubscription: Object.freeze({ id: 2, mobile: '09120000002' }),
    /** Incomplete profile, no subscription: device registration leads to the registration page. */
    incompleteProfile: Object.freeze({ id: 3, mobile: '09120000003' }),
  }),
  /** The delivery code every destination accepts at the signed delivery. */
  deliveryCode: '12345',
  /** Offered to every driver, type 10; nobody holds them. */
  publicCargo: Object.freeze({
    oneToOne: 1001, // 83
    twoOriginsOneDestination: 1002, // 83
    oneOriginTwoDestinations: 1003, // 83, price with a fraction
    twoToTwo: 1004, // 85
    inPath: 1005, // 86
    pricing: 1006, // 0
    registered: 1007, // 20
    distribution: 1008, // 60
    companyReservationByMe: 1009, // 80
    companyReservation: 1010, // 81
    cancelledWithoutAddresses: 1011, // 120, no "addresses" at all
  }),
  /** 30 further public cargo (83) so that the public list has two pages of 30. */
  publicFillerRange: Object.freeze([1101, 1130]),
  /** Exclusive offers, type 15 (84). */
  exclusiveCargo: Object.freeze({ oneToOne: 2001, twoToTwo: 2002, oneOriginTwoDestinations: 2003 }),
  /** Trips of the driver with subscription (type 20), with the trip state the client derives. */
  trips: Object.freeze({
    reserved: 3001, // 90; 1 origin, 1 destination -> driverReservation
    reservedThreeOrigins: 3002, // 90; 3 origins, 2 destinations -> driverReservation
    oneOfTwoOriginsArrived: 3003, // 91; origins 91, 90 -> driverReservation (last origin)
    oneOfThreeOriginsArrived: 3004, // 91; origins 91, 90, 90 -> driverReservation (next origin)
    originArrived: 3005, // 91; 1 origin 91, 1 destination 90 -> arriveToOrigin
    originsArrivedTwoDestinations: 3006, // 91; origins 91, 91, destinations 90, 90 -> arriveToOrigin
    moving: 3007, // 92; destination 92 -> moveToDestination
    movingToSecondDestination: 3008, // 92; destinations 90, 92 -> moveToDestination
    arrivedUnsigned: 3009, // 93; destination 93 unsigned -> moveToDestination (signature)
    firstDestinationArrivedUnsigned: 3010, // 93; destinations 93 unsigned, 90 -> moveToDestination (signature)
    firstDestinationSigned: 3011, // 93; destinations 93 signed, 90 -> arriveToOrigin (last destination)
    arrivedSigned: 3012, // 93; destination 93 signed -> arriveToDestination (finish)
    allDestinationsSigned: 3013, // 93; destinations 93, 93 signed -> arriveToDestination
    arrivedSignatureUnknown: 3014, // 93; destination 93 without "wasSignature" -> arriveToDestination
    finished: 3015, // 110; 1 origin, 1 destination
    finishedTwoByTwo: 3016, // 110; 2 origins, 2 destinations
    cancelledOnTheWay: 3017, // 120; origins 91, a destination 90 -> arriveToOrigin
    cancelledAfterArrival: 3018, // 120; every destination 93 signed -> cancelled
    finishedWithUnsignedDestination: 3019, // 110; destination 93 unsigned -> moveToDestination
  }),
  /** A finished trip of the driver without subscription. */
  otherDriverTrips: Object.freeze({ finished: 4001 }),
  /** Bookmarks of the driver with subscription, newest first. */
  bookmarks: Object.freeze([1001, 1004, 2001, 3015]),
  /** Support tickets of driver 1 (besides 35 suggestions and censures, ids 101-135). */
  tickets: Object.freeze({ answered: 201, answerWithoutTime: 202, unanswered: 203 }),
  /** The id the next ticket sent gets. */
  firstNewTicketId: 1001,
  /** Cargo created by pushCargo get ids from here on. */
  firstPushedCargoId: 5001,
  /** The banners in their order; the last has no link. */
  banners: Object.freeze({ first: 31, second: 32, withoutLink: 33 }),
});
