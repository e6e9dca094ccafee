/*
 * Shows the owner's name with a text and a dial button, and feeds an OwnerCallWatch that decides
 * when to ask about the call. The dial button tells the watch that a call began, the app lifecycle
 * listener passes it the state changes, and its callback closes the sheet and pushes the feedback
 * page. The watch lives in a ref from mount to unmount, so renders in between do not reset it.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoOwnerContactDataEntity } from '../../../domain/cargo/cargo-owner-contact-data-entity';
import { listenToAppLifecycle } from '../../core/app-lifecycle';
import type { ScreenContext } from '../../core/screen-context';
import { UrlLauncherHelper, UrlType } from '../../core/url-launcher-helper';
import type { CallCargoOwnerFeedbackPageParams } from '../../routing/route-params';
import { RoutePath } from '../../routing/route-paths';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { BottomSheetPanel } from '../../widget/bottom-sheet-panel';
import { assetUrl } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import type { ModalPop } from '../../widget/modal-stack';
import { showCustomBottomSheet } from '../../widget/show-custom-bottom-sheet';
import { OwnerCallWatch } from './owner-call-watch';

export interface CargoOwnerContactDataBottomSheetProps {
  readonly contactData: CargoOwnerContactDataEntity;
  readonly cargoBloc: CargoBloc;
  readonly cargoId: number;
  /** The screen that opened the sheet: its router opens the feedback page. */
  readonly context: ScreenContext;
  /** Closes this sheet, and only this one. */
  readonly pop: ModalPop;
  /**
   * Stands in for the app's own lifecycle listener when given; it is read once, on mount.
   */
  readonly listenToLifecycle?: typeof listenToAppLifecycle;
}

/** The owner's name, with a text message and a call; a long call leads to the feedback page. */
export function CargoOwnerContactDataBottomSheet(props: CargoOwnerContactDataBottomSheetProps) {
  const { t } = useTranslation();
  const watch = useRef<OwnerCallWatch | null>(null);
  // The effect below runs once per mount and would otherwise keep the props of the first render.
  // Writing them here on each render gives its callback the current pop, context and cargo.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const askHowTheCallEnded = () => {
      const { pop, context, cargoBloc, cargoId } = latest.current;
      // The sheet is closed before the page is pushed. What the push needs was read beforehand, so
      // it does not depend on the sheet staying mounted.
      pop();
      const params: CallCargoOwnerFeedbackPageParams = { cargoBloc, cargoId };
      context.navigator?.push(RoutePath.callCargoOwnerResultPage, params);
    };
    const made = new OwnerCallWatch(askHowTheCallEnded);
    watch.current = made;
    const stop = (latest.current.listenToLifecycle ?? listenToAppLifecycle)((state) => made.onLifecycle(state));
    // The subscription ends before the watch is disposed, so no lifecycle state reaches a disposed
    // watch, and a pending wait cannot open the feedback page once the sheet is gone.
    return () => {
      stop();
      made.dispose();
    };
  }, []);

  const phoneNumber = props.contactData.phoneNumber ?? '';
  const button = (text: string, testId: string, onPressed: () => void) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <HeroButton text={text} testId={testId} size={{ width: '100%', height: h(46) }} backgroundColor={Colory.primary.value} onPressed={onPressed} />
    </div>
  );
  return (
    <BottomSheetPanel
      title={t('headline.contactCargoOwner')}
      bottomPadding={16}
      child={
        <div data-testid="owner-contact-sheet" style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <img src={assetUrl('assets/icon/profile_placeholder_fill.png')} alt="" aria-hidden="true" style={{ width: w(48), height: w(48) }} />
            <span data-testid="owner-name" style={textStyle('titleMedium')}>
              {props.contactData.fullName ?? ''}
            </span>
          </div>
          <div style={{ display: 'flex', gap: w(12) }}>
            {button(t('button.sendSMS'), 'owner-sms', () => void UrlLauncherHelper.launchURL(phoneNumber, { urlType: UrlType.sms }))}
            {button(t('button.dial'), 'owner-dial', () => {
              // The dial is recorded before the dialler opens, because the watch acts on an
              // absence only if a dial came first. The SMS button skips this, so a text message
              // alone does not lead to the feedback page.
              watch.current?.dial();
              void UrlLauncherHelper.launchURL(phoneNumber, { urlType: UrlType.dial });
            })}
          </div>
        </div>
      }
    />
  );
}

/** Opens the owner's contact over the details page. */
export function showOwnerContactSheet(
  context: ScreenContext,
  contactData: CargoOwnerContactDataEntity,
  cargoBloc: CargoBloc,
  cargoId: number,
): void {
  void showCustomBottomSheet(context, (pop) => (
    <CargoOwnerContactDataBottomSheet contactData={contactData} cargoBloc={cargoBloc} cargoId={cargoId} context={context} pop={pop} />
  ));
}
