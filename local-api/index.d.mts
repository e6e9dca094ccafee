// Types of the stand-in driver API for TypeScript tests.

export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query without '?'. */
  query: string;
  /** Lower-case names; repeated headers joined by ", ". */
  headers: Record<string, string>;
  /** The raw body as UTF-8 text. */
  body: string;
  /** The parsed body when it is JSON. */
  json?: unknown;
}

/** One envelope sent to POST /api/{project}/envelope/: the raw text and its parsed lines. */
export interface ErrorReportEnvelope {
  project: string;
  sentryKey: string | null;
  raw: string;
  header: unknown;
  items: { type: string | null; header: unknown; payload: unknown }[];
  at: string;
}

export interface VersionInfo {
  requiredUpdate: boolean;
  updateAvailable: boolean;
  url: string;
  changes: string[];
  /** null: the answer offers no build. */
  updateVersionNumber: number | null;
  supportPhone: string;
  privacyPolicyLink: string;
}

export interface SignatureUpload {
  cargoId: number;
  addressId: number;
  receiverFullname: string;
  deliveryCode: string;
  fileName: string;
  contentType: string;
  data: Buffer;
  /** Part names in the order they arrived. */
  fieldOrder: string[];
  at: string;
}

/** One part of a multipart form as the stand-in received it. */
export type RecordedFormPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number };

/** A multipart PUT "/profile/driver" that reached the profile route. */
export interface ProfileUpdate {
  driverId: number;
  /** false when the form was refused with 400. */
  accepted: boolean;
  /** In the order they arrived. */
  parts: RecordedFormPart[];
  at: string;
}

/** The list-item JSON of a cargo, as lists and hub pushes carry it. */
export interface CargoListItemJson {
  id: number;
  state: number;
  origin?: string;
  destination?: string;
  price?: number;
  createdAt?: string;
  from?: string;
  [key: string]: unknown;
}

export interface PushCargoOptions {
  /** true pushes "cargo.private.receive" (exclusive), otherwise "cargo.public.receive". */
  exclusive?: boolean;
  originCityId?: number;
  destinationCityId?: number;
}

/** Aims a switch at one path: it takes the next request to that path after letting `skip` of them through. */
export interface SwitchTarget {
  /** The request path, with or without the leading '/', compared exactly (no query). */
  path?: string;
  /** How many matching requests pass untouched first; default 0. */
  skip?: number;
}

export interface TokenPair {
  token: string;
  refreshToken: string;
}

export interface LocalApi {
  /** 'http://127.0.0.1:PORT/' (ends with '/'). */
  url: string;
  port: number;
  /** Every request except CORS preflights and /__control/*, WebSocket upgrades included. */
  requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * The next recorded request (or the next one the target picks) gets this reply: a JSON value,
   * a string sent as text/plain, or no body. Switches queue up; a request is handled by the
   * oldest switch whose path matches it.
   */
  failNext(status: number, body?: unknown, target?: SwitchTarget): void;
  /** The next recorded request has its socket destroyed without a reply. */
  closeNext(target?: SwitchTarget): void;
  /** The next recorded request is answered after ms. */
  delayNext(ms: number, target?: SwitchTarget): void;
  /** The next recorded request is handled at once (its effects happen) and its reply sent after ms. */
  delayReplyNext(ms: number, target?: SwitchTarget): void;
  /** Every access token issued so far is refused with 401 from now on. */
  expireAccessTokens(): void;
  /** A valid signed-in pair; the default driver is the one with a subscription, an unknown mobile becomes a new driver. */
  issueTokens(opts?: { expiresInSeconds?: number; mobile?: string }): TokenPair;
  /** Lifetime of tokens issued from now on (refreshes, sign-in, issueTokens without expiresInSeconds). */
  setTokenLifetime(seconds: number): void;
  /** Reseeds the data, forgets every token, switch and recorded request, and restores the version info. */
  reset(): void;
  /** Changes what POST /device reports about updates, support phone and privacy link. */
  setVersionInfo(info: Partial<VersionInfo>): void;
  /** The production year the profile of this driver (default: the one with a subscription) holds; null for none. */
  setProductionYear(year: number | null, mobile?: string): void;
  /** The last one-time code "sent" to this mobile and not yet used. */
  lastOneTimeCode(mobile: string): string | undefined;
  /** Accepted signature uploads, oldest first. */
  readonly signatures: SignatureUpload[];
  /** Envelopes the error-report ingest received, oldest first. */
  readonly errorReports: ErrorReportEnvelope[];
  /** Accepted wallet charges, oldest first. */
  readonly walletCharges: { driverId: number; amount: number; at: string }[];
  /** Every multipart profile update the profile route read, oldest first. */
  readonly profileUpdates: ProfileUpdate[];
  /** Settles the latest pending payment; true when there was one. */
  completePayment(status?: 'success' | 'failed'): boolean;
  /** How a payment page opened from now on ends, settled at once and sent back; null shows the choice. */
  setPaymentOutcome(status: 'success' | 'failed' | null): void;
  /** Replaces the banners; each shows the seeded picture of `pictureOf` (its own id by default), or none (404). */
  setBanners(banners: { id: number; name?: string | null; link?: string | null; pictureOf?: number }[]): void;
  /** Adds plain public cargo (offered, one origin and one destination) without pushing them. */
  seedPublicCargo(count: number): void;
  /** Takes cargo off every list without a push, as if they had never been published. */
  dropCargo(ids: readonly number[]): void;
  /** The list-item JSON of a cargo in its current state. */
  cargoListItem(id: number): CargoListItemJson | undefined;
  /** The MQTT broker at `/mqtt` (WebSocket, subprotocol "mqtt"). */
  mqtt: {
    /** Sends a message to every client subscribed to the topic. */
    publish(topic: string, payload: string): void;
    /** Every message clients published, oldest first. */
    readonly published: { clientId: string; topic: string; payload: string }[];
    /** Client ids of the connections that finished CONNECT. */
    clientIds(): string[];
  };
  hub: {
    /** Sends the method with these arguments to every connected client. */
    invoke(method: string, ...args: unknown[]): void;
    /** Ends every socket abruptly, without a close message. */
    dropConnections(): void;
    /** Connections that finished their handshake. */
    connectionCount(): number;
    /** Creates a new offered cargo (its details exist) and pushes its list item. */
    pushCargo(opts?: PushCargoOptions): CargoListItemJson;
  };
  close(): Promise<void>;
}

export interface StartLocalApiOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The HTTP control interface under /__control/, default false. */
  control?: boolean;
  /** Prints nothing at all (no request lines, no one-time codes unless onOneTimeCode is given). */
  quiet?: boolean;
  /** Receives every one-time code the server "sends", whatever quiet says. */
  onOneTimeCode?: (mobile: string, code: string) => void;
  /** When both are set, the MQTT broker refuses clients that do not give them. */
  mqttCredentials?: { username?: string; password?: string };
}

export function startLocalApi(opts?: StartLocalApiOptions): Promise<LocalApi>;

export declare const DEFAULT_VERSION_INFO: Readonly<VersionInfo>;
export declare const MESSAGES: Readonly<Record<string, string>>;

export declare const SEEDED: {
  readonly drivers: {
    readonly withSubscription: { readonly id: number; readonly mobile: string; readonly avatar: string };
    readonly withoutSubscription: { readonly id: number; readonly mobile: string };
    readonly incompleteProfile: { readonly id: number; readonly mobile: string };
  };
  readonly deliveryCode: string;
  readonly publicCargo: {
    readonly oneToOne: number;
    readonly twoOriginsOneDestination: number;
    readonly oneOriginTwoDestinations: number;
    readonly twoToTwo: number;
    readonly inPath: number;
    readonly pricing: number;
    readonly registered: number;
    readonly distribution: number;
    readonly companyReservationByMe: number;
    readonly companyReservation: number;
    readonly cancelledWithoutAddresses: number;
  };
  readonly publicFillerRange: readonly [number, number];
  readonly exclusiveCargo: { readonly oneToOne: number; readonly twoToTwo: number; readonly oneOriginTwoDestinations: number };
  readonly trips: {
    readonly reserved: number;
    readonly reservedThreeOrigins: number;
    readonly oneOfTwoOriginsArrived: number;
    readonly oneOfThreeOriginsArrived: number;
    readonly originArrived: number;
    readonly originsArrivedTwoDestinations: number;
    readonly moving: number;
    readonly movingToSecondDestination: number;
    readonly arrivedUnsigned: number;
    readonly firstDestinationArrivedUnsigned: number;
    readonly firstDestinationSigned: number;
    readonly arrivedSigned: number;
    readonly allDestinationsSigned: number;
    readonly arrivedSignatureUnknown: number;
    readonly finished: number;
    readonly finishedTwoByTwo: number;
    readonly cancelledOnTheWay: number;
    readonly cancelledAfterArrival: number;
    readonly finishedWithUnsignedDestination: number;
  };
  readonly otherDriverTrips: { readonly finished: number };
  readonly bookmarks: readonly number[];
  readonly tickets: { readonly answered: number; readonly answerWithoutTime: number; readonly unanswered: number };
  readonly firstNewTicketId: number;
  readonly firstPushedCargoId: number;
  readonly banners: { readonly first: number; readonly second: number; readonly withoutLink: number };
};
