import type { SignalRNotificationEntity } from '../../domain/notification/signal-r-notification-entity';
import type { SignalRNotification } from '../../infrastructure/notification/signal-r-notification';
import { Bloc } from '../../platform/bloc';
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type SignalRNotificationEventMembers = {
  initial: Record<never, never>;
  listenToUpcomingNotification: Record<never, never>;
  reciveNotification: { notification: SignalRNotificationEntity };
};

export type SignalRNotificationEvent = UnionOf<SignalRNotificationEventMembers>;

export const SignalRNotificationEvent = defineUnion<SignalRNotificationEventMembers>('SignalRNotificationEvent', {
  initial: [],
  listenToUpcomingNotification: [],
  reciveNotification: ['notification'],
});

/** The last notice pushed by the hub; none until the first. */
export type SignalRNotificationState = SignalRNotificationEntity | null;

/** Turns the hub's notices into states; every notice is announced, a repeated one too. */
export class SignalRNotificationController extends Bloc<SignalRNotificationEvent, SignalRNotificationState> {
  private cancelSubscription: (() => void) | null = null;

  constructor(private readonly signalRNotification: SignalRNotification) {
    super(null, { compareByIdentity: true });

    this.on('initial', async () => {
      // The dashboard sends this just before it builds the hub connection; one turn later that
      // connection exists and accepts the handler.
      await Promise.resolve();
      this.signalRNotification.listenToUpcomingNotifications();
      this.add(SignalRNotificationEvent.listenToUpcomingNotification());
    });

    this.on('listenToUpcomingNotification', () => {
      // Both the app wrapper and the dashboard ask; a second subscription would announce each notice twice.
      if (this.cancelSubscription) return;
      this.cancelSubscription = this.signalRNotification.notificationStreamController.listen((notification) =>
        this.add(SignalRNotificationEvent.reciveNotification({ notification })),
      );
    });

    this.on('reciveNotification', (event, emit) => emit(event.notification));
  }

  override async close(): Promise<void> {
    this.cancelSubscription?.();
    this.cancelSubscription = null;
    await super.close();
  }
}
