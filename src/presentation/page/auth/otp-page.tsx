/*
 * Runs the code step of sign-in, from typing the code to leaving for the next page. The outer
 * component owns the countdown holder and draws the view once that holder exists. The view shares
 * one auth bloc with the code cells, the resend button and the submit button: they add events to
 * it, and a listener here waits for the result of the code check. A successful answer seeds the
 * profile and then picks the next route, so navigation follows from the bloc's state and not from
 * the tap itself.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { TimerBloc, TimerEvent } from '../../../application/core/timer-bloc';
import type { SendPhoneNumberResponseEntity } from '../../../domain/auth/send-phone-number-response-entity';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { debugPrint } from '../../../platform/debug-log';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { useOwnedStateHolder } from '../../core/use-owned-state-holder';
import { RoutePath } from '../../routing/route-paths';
import type { RegisterPageParams } from '../../routing/route-params';
import { h, sw } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { ChildBodyWithDefaultPadding } from '../../widget/child-body-with-default-padding';
import { ContactSupportAppBar } from '../../widget/contact-support-app-bar';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { SpacerColumnWithFixedSubmitButton } from '../../widget/spacer-column-with-fixed-submit-button';
import { EditPhoneButton } from './edit-phone-button';
import { OtpCodeMessage } from './otp-code-message';
import { OtpPinCode } from './otp-pin-code';
import { SendOtpCodeAgainButton } from './send-otp-code-again-button';
import { useAuthBloc, useProfileCubit } from './use-auth-bloc';

/** The code step of sign-in: the SMS code, the resend countdown, then the dashboard or registration. */
export function OtpPage(props: { argument: SendPhoneNumberResponseEntity }) {
  const authBloc = useAuthBloc();
  // The countdown is started inside the factory, so the holder is already running from the
  // `codeTimeOut` of the send-number answer when the view first reads it. The result can be empty,
  // which is why the view is drawn behind a check.
  const timerBloc = useOwnedStateHolder(() => {
    const timer = new TimerBloc();
    timer.add(TimerEvent.started({ initialDuration: props.argument.codeTimeOut }));
    return timer;
  });
  return (
    <IonPage data-testid="page-OtpPage">
      {timerBloc ? <OtpView authBloc={authBloc} timerBloc={timerBloc} /> : null}
    </IonPage>
  );
}

function OtpView(props: { authBloc: AuthBloc; timerBloc: TimerBloc }) {
  const { t } = useTranslation();
  const { authBloc, timerBloc } = props;
  const state = useBlocState(authBloc);
  const context = useScreenContext();
  const profileCubit = useProfileCubit();

  // The comparison at the end lets the listener run only when the check result itself has changed.
  // Typing digits or a resend also changes the bloc's state, and without the comparison an old
  // success could navigate a second time.
  useBlocListener(
    authBloc,
    (current) =>
      CoreStateX.mapStateToAction(current.checkOtpFailureOrSuccess, context, (answer) => {
        authBloc.add(AuthEvent.initial());
        // Read from the answer handed to this callback and not from the bloc's state, to which an
        // event has just been added. Missing content and a missing payload both become null.
        const payload = answer.content?.payload ?? null;
        if (payload !== null) {
          if (profileCubit) profileCubit.initialProfile(payload);
          else debugPrint('OtpPage: no ProfileCubit is provided; the profile is not seeded');
        }
        // Only an explicit true leads to the dashboard. A null payload takes the other branch like
        // an unfinished profile, and the register page then receives `{ payload: null }` and
        // starts without names from it.
        if (payload?.isCompleteProfile === true) {
          context.navigator?.go(RoutePath.dashboard);
        } else {
          const params: RegisterPageParams = { payload };
          context.navigator?.pushReplacement(RoutePath.register, params);
        }
      }),
    (previous, current) => !deepEquals(previous.checkOtpFailureOrSuccess, current.checkOtpFailureOrSuccess),
  );

  // Validity is asked of the bloc and not of `state`, but the subscription above draws this view
  // again on each state change, so the button keeps up with the digits. A null `onPressed` is what
  // disables it.
  const submitButton = (
    <HeroButton
      text={t('button.submit')}
      onPressed={authBloc.isValidOtpData ? () => authBloc.add(AuthEvent.sendOtpCode()) : null}
      isLoading={state.checkOtpFailureOrSuccess.tag === 'loadInProgress'}
      testId="otp-submit"
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <ContactSupportAppBar showBackButton />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChildBodyWithDefaultPadding
          child={
            <SpacerColumnWithFixedSubmitButton scrollableContent crossAxisAlignment="stretch" submitButton={submitButton}>
              <div style={{ display: 'flex', justifyContent: 'center', paddingLeft: sw(0.15) }}>
                <CustomSvgViewer path="assets/icon/otp_phone.svg" keepAssetColors />
              </div>
              <h2 style={{ ...textStyle('titleLarge'), margin: `${h(30)} 0 ${h(16)}` }}>{t('otp.title')}</h2>
              <OtpCodeMessage authBloc={authBloc} />
              <EditPhoneButton authBloc={authBloc} onClose={() => context.navigator?.pop()} />
              <OtpPinCode authBloc={authBloc} />
              <SendOtpCodeAgainButton authBloc={authBloc} timerBloc={timerBloc} />
            </SpacerColumnWithFixedSubmitButton>
          }
        />
      </div>
    </div>
  );
}
