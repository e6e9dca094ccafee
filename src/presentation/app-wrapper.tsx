import { useEffect, useState, type ReactNode } from 'react';
import { SignalRNotificationEvent, SignalRNotificationController } from '../application/notification/signal-r-notification-controller';
import { DeeplinkCubit } from '../application/deeplink/deeplink-cubit';
import { SignalRNotificationType } from '../domain/notification/signal-r-notification-type';
import type { SignalRNotificationEntity } from '../domain/notification/signal-r-notification-entity';
import { T } from '../injection-keys';
import { useBloc, useBlocListener } from '../platform/bloc-react';
import { getIt } from '../platform/container';
import { PermissionHandlerService } from '../infrastructure/service/permission-handler-service';
import { AppWrapperController } from './app-wrapper-controller';
import { listenToAppLifecycle, listenToReachability } from './core/app-lifecycle';
import { NotificationDialog } from './page/notification/notification-dialog';
import { showSimpleDialog } from './widget/show-simple-dialog';

/** Shows a pushed notice as a bar or a dialog; its link has no effect. */
function showNotice(notice: SignalRNotificationEntity): void {
  const bar = getIt.get(T.FlushyBar);
  const context = getIt.get(T.Routing).currentContext;
  switch (notice.type) {
    case SignalRNotificationType.simpleNotification:
      bar.showSimpleNotification(context, notice.body, notice.title);
      break;
    case SignalRNotificationType.actionNotification:
      bar.showActionNotification(context, notice.body, notice.title);
      break;
    case SignalRNotificationType.dialog:
      void showSimpleDialog(context, (pop) => <NotificationDialog title={notice.title} body={notice.body} onClose={() => pop()} />);
      break;
  }
}

/**
 * Lives as long as the app: follows the lifecycle and the network to start, stop and reconnect
 * the hub, and turns realtime notices into bars or a dialog.
 */
export function AppWrapper(props: { children: ReactNode }) {
  const notices = useBloc(SignalRNotificationController);
  // Read once so it exists and listens for app links; pages that need a link read its state.
  useBloc(DeeplinkCubit);
  const [controller] = useState(() => {
    const checker = getIt.get(T.ConnectivityChecker);
    return new AppWrapperController({
      hub: getIt.get(T.IHubProvider),
      lifeCycleCubit: getIt.get(T.LifeCycleCubit),
      listenToLifecycle: listenToAppLifecycle,
      listenToReachability,
      listenToOnlineChecks: (onResult) => checker.stream.listen(onResult),
    });
  });

  useEffect(() => {
    controller.attach();
    notices.add(SignalRNotificationEvent.listenToUpcomingNotification());
    void PermissionHandlerService.notificationPersmissionHandler();
    return () => controller.dispose();
  }, [controller, notices]);

  useBlocListener(notices, (notice) => {
    if (notice) showNotice(notice);
  });

  return <>{props.children}</>;
}
