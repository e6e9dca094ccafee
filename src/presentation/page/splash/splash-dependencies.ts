import { publicCargoHeadStart } from '../../../application/cargo/cargo-list-head-start';
import { CargoFilterEntity } from '../../../domain/cargo/cargo-filter-entity';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import type { INotificationFacade } from '../../../domain/notification/i-notification-facade';
import { T } from '../../../injection-keys';
import type { SharedPref } from '../../../infrastructure/database/shared-pref';
import type { DeviceInfoService } from '../../../infrastructure/service/device-info-service';
import { getIt } from '../../../platform/container';
import { appUpdateDialogDependencies, type UpdateDialogDependencies } from '../update/update-dependencies';
import type { InitDeviceCubit } from '../../../application/auth/init-device-cubit';
import type { InitDeviceResponseEntity } from '../../../domain/auth/init-device-response-entity';
import { VersionCheck } from '../../../domain/update/version-check';
import { RoutePath } from '../../routing/route-paths';
import { chooseAuthTarget } from '../choose-auth-target';

/** What the splash works with besides the registration's state holder. */
export interface SplashDependencies extends UpdateDialogDependencies {
  readonly sharedPref: Pick<SharedPref, 'getSupportTel' | 'getUpdateAppRemindMeLater' | 'setUpdateAppRemindMeLater'>;
  readonly deviceInfo: Pick<DeviceInfoService, 'appVersion' | 'buildNumber'>;
  readonly notificationFacade: INotificationFacade;
  /** Asks for the public list's first page, for the dashboard that comes next. */
  readonly startPublicCargoList: () => void;
}

export function appSplashDependencies(): SplashDependencies {
  return {
    ...appUpdateDialogDependencies(),
    sharedPref: getIt.get(T.SharedPref),
    deviceInfo: getIt.get(T.DeviceInfoService),
    notificationFacade: getIt.get(T.INotificationFacade),
    startPublicCargoList: () =>
      publicCargoHeadStart.start(() =>
        getIt.get(T.ICargoFacade).getCargoList(CargoListTypeEnum.publicCargo, new CargoFilterEntity(), 1),
      ),
  };
}

/** Whether start-up goes on from this registration answer to the dashboard: no required update, and "/chooseAuth" picks it. */
export function dashboardComesNext(
  answer: InitDeviceResponseEntity,
  dependencies: Pick<SplashDependencies, 'sharedPref' | 'deviceInfo'>,
  now = new Date(),
): boolean {
  const { sharedPref, deviceInfo } = dependencies;
  if (VersionCheck.decide(answer, deviceInfo.buildNumber, sharedPref.getUpdateAppRemindMeLater(), now).kind === 'requiredUpdate') return false;
  return chooseAuthTarget({ redirect: answer.redirect, payload: answer.payload }).path === RoutePath.dashboard;
}

/**
 * Asks for the public list's first page as soon as the registration answers that the dashboard
 * comes next. The splash asks too once it has read the answer, but it is mounted only after the
 * first renders; asked for here, the page travels meanwhile and the splash's ask finds it on its way.
 */
export function startPublicCargoListOnAnswer(cubit: InitDeviceCubit, dependencies: SplashDependencies = appSplashDependencies()): void {
  const stop = cubit.subscribe((state) => {
    if (state.tag === 'fetchDataFailure') stop();
    if (state.tag !== 'fetchDataSuccessfully') return;
    stop();
    if (dashboardComesNext(state.data, dependencies)) dependencies.startPublicCargoList();
  });
}
