import { Capacitor } from '@capacitor/core';

/** What the app needs of Firebase Cloud Messaging. */
export interface PushMessaging {
  getToken(): Promise<{ token: string }>;
}

/**
 * The push-messaging plug-in on Android and iOS; none in the browser, where loading it would
 * pull in the Firebase web SDK, which has no configuration here and never answers.
 */
export async function loadPushMessaging(): Promise<PushMessaging | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  return FirebaseMessaging;
}
