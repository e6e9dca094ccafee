import { publicCargoHeadStart } from '../../../application/cargo/cargo-list-head-start';
import { CargoFilterEntity } from '../../../domain/cargo/cargo-filter-entity';
import { CargoListTypeEnum } from '../../../domain/cargo/cargo-list-type-enum';
import type { INotificationFacade } from '../../../domain/notification/i-notification-facade';
import { T } from '../../../injection-keys';
import type { SharedPref } from '../../../infrastructure/database/shared-pref';
import type { DeviceInfoService } from '../../../infrastructure/service/device-info-service';
import { getIt } from '../../../platform/container';
import { appUpdateDialogDependencies, type UpdateDialogDependencies } from '../update/update-dependencies';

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
