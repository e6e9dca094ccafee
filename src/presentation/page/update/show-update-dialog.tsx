import { showSimpleDialog } from '../../widget/show-simple-dialog';
import { appUpdateDialogDependencies, type UpdateDialogDependencies } from './update-dependencies';
import { UpdateDialog, type UpdateDialogParams } from './update-dialog';

/**
 * Shows the update dialog. A required one cannot be closed by a tap outside or the back action;
 * the result is true when the dialog closed itself, undefined when it was dismissed.
 */
export function showUpdateDialog(
  context: unknown,
  params: UpdateDialogParams,
  dependencies: UpdateDialogDependencies = appUpdateDialogDependencies(),
): Promise<boolean | undefined> {
  return showSimpleDialog<boolean>(context, <UpdateDialog {...params} {...dependencies} />, {
    barrierDismissible: !params.isRequired,
    backDismissible: !params.isRequired,
  });
}
