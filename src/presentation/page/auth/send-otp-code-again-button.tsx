/*
 * Couples the resend request to the countdown that limits it. The button stays disabled until the
 * timer reports completion, then a press asks the auth bloc for a new code. When that request
 * succeeds, a listener restarts the shared timer with the seconds from the answer. The request
 * therefore runs through the auth bloc and the waiting time through the timer bloc, and this
 * component is the link between them.
 */
import { useTranslation } from 'react-i18next';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { TimerEvent, TimerRunComplete, type TimerBloc } from '../../../application/core/timer-bloc';
import { useBlocListener, useBlocState } from '../../../platform/bloc-react';
import { deepEquals } from '../../../platform/equality';
import { CoreStateX } from '../../core/core-state-x';
import { useScreenContext } from '../../core/screen-context';
import { Colory } from '../../theme/colory';
import { h, sw, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { HeroButton } from '../../widget/hero-button';

/** Seconds as whole minutes and the seconds left over, each at least two digits: 90 is "01:30". */
export function countdownText(seconds: number): string {
  // Drops fractions and lifts negative input to zero: 90.7 counts as 90 and -3 shows as "00:00".
  const whole = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Minutes are not carried over into hours, so 3725 seconds become "62:05". The padding sets a
  // minimum width and cuts nothing off.
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}

/** The resend button, usable once the countdown has run out, and the countdown itself. */
export function SendOtpCodeAgainButton(props: { authBloc: AuthBloc; timerBloc: TimerBloc }) {
  const { t } = useTranslation();
  const { authBloc, timerBloc } = props;
  const context = useScreenContext();
  const state = useBlocState(authBloc);
  const timer = useBlocState(timerBloc);

  // Restarts the countdown only when the resend result itself changes. Other updates of the auth
  // state, such as a typed digit, would otherwise start it again from an old success.
  useBlocListener(
    authBloc,
    (current) =>
      CoreStateX.mapStateToAction(current.sendOtpCodeAgainFailureOrSuccess, context, (seconds) =>
        timerBloc.add(TimerEvent.started({ initialDuration: seconds })),
      ),
    (previous, current) => !deepEquals(previous.sendOtpCodeAgainFailureOrSuccess, current.sendOtpCodeAgainFailureOrSuccess),
  );

  // Tests for the completed state and not for a duration of zero, so any other timer state keeps
  // the button disabled.
  const canResend = timer instanceof TimerRunComplete;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(10)} ${w(22)}`,
      }}
    >
      <HeroButton
        text={t('button.sendOtpCodeAgain')}
        width={sw(0.3)}
        testId="send-otp-code-again"
        textStyle={textStyle('bodyMedium')}
        backgroundColor="transparent"
        disabledBackgroundColor="transparent"
        foregroundColor={Colory.primary[500]}
        disabledForegroundColor={Colory.grey[200]}
        loadingColor={Colory.primary[500]}
        loadingSize={20}
        isLoading={state.sendOtpCodeAgainFailureOrSuccess.tag === 'loadInProgress'}
        onPressed={
          canResend
            ? () => {
                // The old code is cleared before the new one is requested, so digits from the
                // previous message do not remain in the bloc.
                authBloc.add(AuthEvent.otpCodeReset());
                authBloc.add(AuthEvent.sendOtpCodeAgain());
              }
            : null
        }
      />
      <span data-testid="otp-countdown" dir="ltr" style={textStyle('bodyMedium')}>
        {countdownText(timer.duration)}
      </span>
    </div>
  );
}
