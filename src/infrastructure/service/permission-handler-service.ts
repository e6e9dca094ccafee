import { Capacitor } from '@capacitor/core';

/** The push-message permission; asked once when the app wrapper starts. */
export const PermissionHandlerService = {
  /**
   * Shows pushed messages in the foreground with alert, badge and sound, and asks for the
   * permission; the answer is not looked at. The browser has no push messaging here: nothing to ask.
   */
  async notificationPersmissionHandler(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      await FirebaseMessaging.requestPermissions();
    } catch {
      // A refused or failed question leaves the app as it is.
    }
  },
};
