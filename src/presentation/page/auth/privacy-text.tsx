/*
 * Draws the notice and a checkbox row whose state belongs to the parent: the accepted value comes
 * in as a prop and a change goes out through `onToggle`. The error look is derived on each render
 * from that value and the parent's error flag. The text beside the checkbox is a separate button,
 * so tapping it opens the policy and does not change the acceptance. The address for it comes from
 * the device-initialisation cubit and is checked before the launcher gets it.
 */
import type { Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { InitDeviceCubit, SupportContactPhoneX } from '../../../application/auth/init-device-cubit';
import { useBloc } from '../../../platform/bloc-react';
import { httpsAddress } from '../../../platform/url-launcher-port';
import { UrlLauncherHelper } from '../../core/url-launcher-helper';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { ShakeError, type ShakeErrorState } from '../../widget/shake-error';
import './privacy-text.css';

/** The privacy-policy address the server gave, when it may be opened: https only. */
/** The privacy-policy address, opened only over https. */
export const privacyPolicyAddress = httpsAddress;

export interface PrivacyTextProps {
  /** None counts as not accepted. */
  readonly userAcceptPrivacyPolicy: boolean | null;
  readonly showErrorMessages: boolean;
  /**
   * Called on every change of the checkbox and declared without a value, so the parent has to flip
   * its own flag. Until it does, the checkbox keeps showing the old state.
   */
  readonly onToggle: () => void;
  /**
   * Passed on as the ref of the shaking wrapper around the checkbox row, which gives the parent a
   * handle on it. The notice above lies outside the wrapper.
   */
  readonly shakeKey?: Ref<ShakeErrorState>;
}

/** The notice about the number and the privacy-policy checkbox of the login page. */
export function PrivacyText(props: PrivacyTextProps) {
  const { t } = useTranslation();
  const initDeviceCubit = useBloc(InitDeviceCubit);
  // Comparing with true turns null into false, so the checkbox always gets a real boolean and
  // stays controlled.
  const accepted = props.userAcceptPrivacyPolicy === true;
  // Needs both conditions: null with errors shown gives the error look, null without them does
  // not, and an accepted policy clears it even while errors are shown.
  const inError = props.showErrorMessages && !accepted;

  const openPrivacyPolicy = () => {
    // Looked up at the moment of the tap, so the cubit's current link is used. A null address
    // means that nothing is opened and the tap has no effect.
    const address = privacyPolicyAddress(SupportContactPhoneX.privacyPolicyLink(initDeviceCubit));
    if (address !== null) void UrlLauncherHelper.launchURL(address);
  };

  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${w(22)}` }}>
        <CustomSvgViewer path="assets/icon/info-circle.svg" width={w(16)} height={w(16)} forgroundColor={Colory.grey[400]} />
        <span style={{ width: w(8), flexShrink: 0 }} />
        <p
          style={{
            ...textStyle('labelLarge', { color: Colory.grey[400] }),
            margin: 0,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 10,
            overflow: 'hidden',
          }}
        >
          {t('login.kovraNotice')}
        </p>
      </div>
      <div style={{ height: h(8) }} />
      <ShakeError
        ref={props.shakeKey}
        child={
          <div data-testid="privacy-row" style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(8)}` }}>
            <input
              type="checkbox"
              className={`privacy-checkbox${inError ? ' privacy-checkbox-error' : ''}`}
              checked={accepted}
              onChange={props.onToggle}
              aria-invalid={inError || undefined}
              aria-label={`${t('login.privacyMessageHighlight')}${t('login.privacyMessageSectionOne')}`}
              data-testid="privacy-checkbox"
            />
            <button type="button" className="privacy-text-link" onClick={openPrivacyPolicy} data-testid="privacy-link">
              <span style={textStyle('labelLarge', { color: Colory.primary[500] })}>{t('login.privacyMessageHighlight')}</span>
              <span style={textStyle('labelLarge')}>{t('login.privacyMessageSectionOne')}</span>
            </button>
          </div>
        }
      />
    </div>
  );
}
