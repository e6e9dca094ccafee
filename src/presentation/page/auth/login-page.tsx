/*
 * Collects the phone number and the privacy acceptance, then asks for a code and moves on to the
 * code page. The form, the checkbox and the button send events to one auth bloc, and its state
 * comes back to redraw them. Two listeners handle what must happen once and not on each render:
 * the warning about a missing acceptance, and the outcome of the request.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthEvent } from '../../../application/auth/auth-event';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { RoutePath } from '../../routing/route-paths';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { FlushBarType } from '../../widget/flush-bar-type';
import { HeroButton } from '../../widget/hero-button';
import type { ShakeErrorState } from '../../widget/shake-error';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { LoginForm } from './login-form';
import { PrivacyText } from './privacy-text';
import { useAuthBloc } from './use-auth-bloc';

/** The phone step of sign-in: the number, the privacy acceptance and the request for a code. */
export function LoginPage() {
  return (
    <IonPage data-testid="page-LoginPage">
      <LoginView />
    </IonPage>
  );
}

function LoginView() {
  const { t } = useTranslation();
  const authBloc = useAuthBloc();
  const state = useBlocState(authBloc);
  const context = useScreenContext();
  // Lets the listener start the shake inside `PrivacyText` directly, with no state of its own for
  // it.
  const privacyShake = useRef<ShakeErrorState>(null);

  // Fires when the acceptance turns false after a tried send, not while it stays false. Starting
  // from null, the first tap without a tick goes null to false and warns; a keystroke after that,
  // with false on both sides, does not.
  useBlocListener(
    authBloc,
    () => {
      privacyShake.current?.shakeWidget();
      context.flushyBar.showFlushyBar(context, FlushBarType.error, t('message.acceptPrivacyPolicyRequired'), {
        animationDuration: 1000,
      });
    },
    (previous, current) =>
      current.showErrorMessages && current.userAcceptPrivacyPolicy === false && previous.userAcceptPrivacyPolicy !== false,
  );

  // Later states still carry the same outcome, for example when the driver types after a failure.
  // Comparing by content keeps those changes from showing the bar or pushing the code page a
  // second time.
  useBlocListener(
    authBloc,
    (current) =>
      CoreStateX.mapStateToAction(current.sendPhoneNumberFailureOrSuccess, context, (answer) =>
        context.navigator?.push(RoutePath.otp, answer),
      ),
    (previous, current) => !deepEquals(previous.sendPhoneNumberFailureOrSuccess, current.sendPhoneNumberFailureOrSuccess),
  );

  // The handler depends on a getter of the bloc, which is read afresh because `useBlocState` above
  // renders this view on each state change. An enabled button does not mean a correct number: a
  // short one can be tapped, and the form then shows its error.
  const submitButton = (
    <div style={{ padding: `0 ${w(22)} ${h(30)}` }}>
      <HeroButton
        text={t('button.sendOtpCode')}
        onPressed={authBloc.isValidLoginData ? () => authBloc.add(AuthEvent.sendPhoneNumber()) : null}
        isLoading={state.sendPhoneNumberFailureOrSuccess.tag === 'loadInProgress'}
        testId="login-submit"
      />
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <ContactSupportAppBar />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SpacerColumnWithFixedSubmitButton scrollableContent crossAxisAlignment="stretch" submitButton={submitButton}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CustomSvgViewer path="assets/icon/login_phone.svg" keepAssetColors />
          </div>
          <div style={{ padding: `${h(30)} ${w(22)} 0` }}>
            <h2 style={{ ...textStyle('titleLarge'), margin: 0 }}>{t('login.title')}</h2>
            <p style={{ ...textStyle('bodyMedium'), margin: `${h(8)} 0 0` }}>{t('login.description')}</p>
          </div>
          <LoginForm authBloc={authBloc} />
          <PrivacyText
            userAcceptPrivacyPolicy={state.userAcceptPrivacyPolicy}
            showErrorMessages={state.showErrorMessages}
            onToggle={() => authBloc.add(AuthEvent.togglePrivacyPolicy())}
            shakeKey={privacyShake}
          />
        </SpacerColumnWithFixedSubmitButton>
      </div>
    </div>
  );
}
