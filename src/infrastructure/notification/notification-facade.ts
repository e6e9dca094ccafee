import { unit } from '../../platform/either';
import { debugPrint } from '../../platform/debug-log';
import type { INotificationFacade } from '../../domain/notification/i-notification-facade';
import type { BaseHttpMethodAdapter } from '../core/base-http-method-adapter';
import { loadPushMessaging, type PushMessaging } from './push-messaging';

// An FCM token is letters, digits, ":", "_" and "-", all safe in a path as they are; anything
// else is not put into one.
const plainToken = /^[A-Za-z0-9:_-]{1,4096}$/;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class NotificationFacade implements INotificationFacade {
  private messaging: PushMessaging | null = null;
  private setUp: Promise<void> | null = null;

  constructor(
    private readonly http: BaseHttpMethodAdapter,
    private readonly loadMessaging: () => Promise<PushMessaging | null> = loadPushMessaging,
  ) {
    void this.initialFcm();
  }

  /** Runs once; a failed set-up leaves the facade without push messaging. */
  initialFcm(): Promise<void> {
    this.setUp ??= this.loadMessaging().then(
      (messaging) => {
        this.messaging = messaging;
      },
      (error: unknown) => debugPrint(`push messaging set-up failed: ${messageOf(error)}`),
    );
    return this.setUp;
  }

  async sendFirebaseTokenDeviceToServer(): Promise<void> {
    await this.initialFcm();
    const messaging = this.messaging;
    if (!messaging) return;
    let token: string;
    try {
      token = (await messaging.getToken()).token;
    } catch (error) {
      debugPrint(`push token unavailable: ${messageOf(error)}`);
      return;
    }
    if (!token) return;
    if (!plainToken.test(token)) {
      debugPrint('push token not sent: it is not a plain token');
      return;
    }
    // Sent with or without a session, and without the bearer; a failure waits for the next start.
    await this.http.put(() => unit, `device/${token}`, { loginRequired: false });
  }
}
