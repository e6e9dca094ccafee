// Stands in for the Firebase web SDK, which this app does not ship: the push plug-in's web side
// imports it, but the app loads the plug-in on Android and iOS only, where its native side answers.
const unavailable = (): never => {
  throw new Error('Push messaging is not available in the browser build');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
