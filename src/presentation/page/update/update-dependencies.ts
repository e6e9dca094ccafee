/*
 * Collects from the container the two objects the update dialog works with, so that the dialog
 * receives them as props and a test can hand in its own.
 */
import type { UpdateController } from '../../../application/update/update-controller';
import { T } from '../../../injection-keys';
import type { SharedPref } from '../../../infrastructure/database/shared-pref';
import { getIt } from '../../../platform/container';

/** What the update dialog works with. */
export interface UpdateDialogDependencies {
  readonly updateController: UpdateController;
  /**
   * Narrowed to the single method the dialog calls, so an object with just that method is enough.
   */
  readonly sharedPref: Pick<SharedPref, 'setUpdateAppRemindMeLater'>;
}

/** The app's update controller, one for the process. */
export function appUpdateController(): UpdateController {
  return getIt.get(T.UpdateController);
}

/**
 * Serves as the default argument of showUpdateDialog, so the container is asked only when the
 * caller passes no dependencies.
 */
export function appUpdateDialogDependencies(): UpdateDialogDependencies {
  return { updateController: appUpdateController(), sharedPref: getIt.get(T.SharedPref) };
}
