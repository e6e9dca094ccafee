/*
 * Draws the dialog that offers a new app version and decides how each choice ends. The update
 * button hands the address to the update controller, then closes the dialog unless the update is
 * required. The second button stores a reminder for the offered build and closes as well. Both
 * close with true, which becomes the result of showUpdateDialog, while a dismissal from outside
 * gives undefined.
 */
import { useTranslation } from 'react-i18next';
import { RemindMeLaterModel } from '../../../domain/update/remind-me-later-model';
import { Colory } from '../../theme/colory';
import { h, r, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { assetUrl } from '../../widget/custom-svg-viewer';
import { CustomDialog } from '../../widget/custom-dialog';
import { HeroButton } from '../../widget/hero-button';
import { useModalPop } from '../../widget/modal-stack';
import { ChangeLogText } from './change-log-text';
import type { UpdateDialogDependencies } from './update-dependencies';

export interface UpdateDialogParams {
  /** The address handed to the store launch. */
  readonly url?: string | null;
  /**
   * Null, absent and empty all mean the same: one general line about performance is shown instead.
   */
  readonly changes?: readonly string[] | null;
  /** The build offered; the remind-me-later choice stores it. */
  readonly versionNumber?: number | null;
  /** No second button, the update button leaves it open, and it cannot be closed. */
  readonly isRequired: boolean;
  /**
   * Has an effect only while isRequired is false.
   */
  readonly showRemindMeLater: boolean;
}

/**
 * One flat set of props, because showUpdateDialog spreads the params and the dependencies into the
 * same element.
 */
export type UpdateDialogProps = UpdateDialogParams & UpdateDialogDependencies;

/**
 * Vertical space that keeps its height: without the zero shrink, a long change log would squeeze
 * the gaps before the column starts to scroll.
 */
const gap = (size: number) => <div style={{ height: h(size), flexShrink: 0 }} />;

/** Offers a new version: its change log and the update; it closes itself with true. */
export function UpdateDialog(props: UpdateDialogProps) {
  const { t } = useTranslation();
  // Closes the modal this dialog is drawn in, so the component has to be shown through the modal
  // stack.
  const pop = useModalPop<boolean>();
  const changes = props.changes && props.changes.length > 0 ? props.changes : [t('update.improvePerformanceUpdate')];
  const versionNumber = props.versionNumber;

  const onUpdate = async () => {
    // A rejected launch is swallowed on purpose: the button does not wait for this promise, so the
    // rejection would go unhandled, and an optional dialog would stay open after a failure.
    await props.updateController.updateApp(props.url, { isRequired: props.isRequired }).catch(() => undefined);
    // A required dialog stays, so the driver can press the button again after coming back from the
    // store.
    if (!props.isRequired) pop(true);
  };
  // A null handler is what disables the button. The test is for null and undefined rather than for
  // a falsy value, so build 0 would still count as an offered build.
  const onRemindMeLater =
    versionNumber === null || versionNumber === undefined
      ? null
      : () => {
          // The time is taken at the press, not when the dialog opened. The write is not awaited,
          // so the dialog closes without waiting for the storage.
          void props.sharedPref.setUpdateAppRemindMeLater(RemindMeLaterModel.chosenAt(new Date(), versionNumber));
          pop(true);
        };

  return (
    <CustomDialog
      child={
        <div
          data-testid="update-dialog"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', padding: r(16), overflowY: 'auto' }}
        >
          <img
            src={assetUrl('assets/icon/app_update.png')}
            alt=""
            aria-hidden="true"
            style={{ alignSelf: 'center', margin: `${h(16)} 0`, maxWidth: '100%' }}
          />
          <div style={textStyle('headlineMedium', { textAlign: 'center' })}>{t('update.title')}</div>
          {gap(16)}
          <div style={textStyle('bodyMedium', { fontWeight: 600, color: Colory.grey[400] })}>{t('update.description')}</div>
          {gap(16)}
          <div style={textStyle('bodyLarge', { fontWeight: 600 })}>{t('update.changeLogTitle')}</div>
          {changes.map((line, i) => (
            <ChangeLogText key={i} text={line} />
          ))}
          {gap(16)}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <HeroButton text={t('button.update')} width="100%" height={h(46)} onPressed={() => void onUpdate()} />
            </div>
            {props.isRequired ? null : <div style={{ width: w(8), flexShrink: 0 }} />}
            {props.showRemindMeLater && !props.isRequired ? (
              <div style={{ flex: 1, minWidth: 0 }}>
                <HeroButton
                  text={t('button.remindMeLater')}
                  width="100%"
                  height={h(46)}
                  backgroundColor="#FFFFFF"
                  foregroundColor={Colory.primary.value}
                  borderColor={Colory.primary.value}
                  onPressed={onRemindMeLater}
                />
              </div>
            ) : null}
          </div>
        </div>
      }
    />
  );
}
