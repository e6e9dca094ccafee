import type { HubMethodHandler, IHubProvider } from '../../domain/core/i-hub-provider';
import { asObject } from '../../domain/core/json-reader';
import { SignalRNotificationEntity } from '../../domain/notification/signal-r-notification-entity';
import { BroadcastStream } from '../../platform/broadcast-stream';

/** The notices the hub pushes, as one stream for the life of the process. */
export class SignalRNotification {
  readonly notificationStreamController = new BroadcastStream<SignalRNotificationEntity>();

  constructor(private readonly hubProvider: IHubProvider) {}

  listenToUpcomingNotifications(): void {
    this.hubProvider.listenToMethod('notification.receive', this.onNotification);
  }

  // A notice that cannot be read throws here: the hub client reports it and goes on with the next one.
  private readonly onNotification: HubMethodHandler = (args) => {
    if (!args || args.length === 0) return;
    this.notificationStreamController.add(SignalRNotificationEntity.fromJson(asObject(args[0], 'notice')));
  };
}
