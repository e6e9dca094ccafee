/** Push messaging and the registration of this device's push token. */
export interface INotificationFacade {
  /** Sets up push messaging; started, not awaited, when the facade is built. */
  initialFcm(): Promise<void>;
  /** Registers the push token with the driver API; without a token nothing is sent. */
  sendFirebaseTokenDeviceToServer(): Promise<void>;
}
