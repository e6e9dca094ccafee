import type { InitDeviceResponseEntity } from '../../../domain/auth/init-device-response-entity';
import { VersionCheck } from '../../../domain/update/version-check';
import { showUpdateDialog } from '../update/show-update-dialog';
import type { SplashDependencies } from './splash-dependencies';

/**
 * The version check at start; true when start-up goes on. A required update leaves the
 * splash under a dialog that cannot be closed; every way out of an optional one goes on.
 */
export async function checkAppUpdate(
  context: unknown,
  answer: InitDeviceResponseEntity,
  dependencies: SplashDependencies,
): Promise<boolean> {
  const { sharedPref, deviceInfo } = dependencies;
  const outcome = VersionCheck.decide(answer, deviceInfo.buildNumber, sharedPref.getUpdateAppRemindMeLater(), new Date());
  switch (outcome.kind) {
    case 'requiredUpdate':
      void showUpdateDialog(
        context,
        { url: answer.url, changes: answer.changes, isRequired: true, showRemindMeLater: true },
        dependencies,
      );
      return false;
    case 'noDialog':
      return true;
    case 'optionalUpdate':
      if (outcome.clearReminder) void sharedPref.setUpdateAppRemindMeLater(null);
      await showUpdateDialog(
        context,
        {
          url: answer.url,
          changes: answer.changes,
          versionNumber: outcome.targetBuild,
          isRequired: false,
          showRemindMeLater: true,
        },
        dependencies,
      );
      return true;
  }
}
