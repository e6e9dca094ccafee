/*
 * Turns typed, pasted or received text into a code of at most six digits and passes it to the auth
 * bloc. One input element takes the edits while the visible cells merely mirror its text. Edits
 * and incoming SMS messages go through the same `enter` function, which drops repeats, reports the
 * new digits and sends a full code. The text is kept both as React state for drawing and in a ref
 * for checks that cannot wait for the next render.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { useBlocState } from '../../../platform/bloc-react';
import { HapticFeedback } from '../../../platform/haptic-feedback';
import { codeInMessage, smsCodeReader } from '../../../platform/sms-code-reader';
import { StringX } from '../../core/string-x';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import './otp-pin-code-text-field.css';

/** The cells of the code. */
export const otpCellCount = 6;

/** The digits of an edit, Persian ones turned into Latin ones, at most one per cell. */
export function otpDigitsOf(text: string): string {
  // The conversion has to come first, since the filter keeps only 0-9 and would throw Persian
  // digits away. With "۱۲-۳۴۵۶۷" the steps give "12-34567", "1234567" and finally "123456".
  return StringX.convertEasternDigitsToEnglishNumber(text).replace(/[^0-9]/g, '').slice(0, otpCellCount);
}

/** Six cells for the SMS code; the sixth digit sends it. */
export function OtpPinCodeTextField(props: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  const { authBloc } = props;
  const state = useBlocState(authBloc);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const latestText = useRef(text);
  latestText.current = text;

  const enter = (raw: string) => {
    const digits = otpDigitsOf(raw);
    // An edit that leaves the digits as they were ends here, without vibration or events. With
    // "123456" entered, a seventh digit is cut off again and the full code is not sent twice.
    if (digits === latestText.current) return;
    // Set by hand because `setText` shows only in the next render, while a second call or the
    // input's change handler may compare against this value before then.
    latestText.current = digits;
    setText(digits);
    HapticFeedback.mediumImpact();
    authBloc.add(AuthEvent.otpCodeChanged({ otpCode: digits }));
    // Sent after the change event, so the bloc is told the sixth digit before it is asked to check
    // the code.
    if (digits.length === otpCellCount) authBloc.add(AuthEvent.sendOtpCode());
  };
  // The SMS listener below is registered once and would otherwise keep the `enter` of the first
  // render. Going through this ref, it calls the current one.
  const enterLatest = useRef(enter);
  enterLatest.current = enter;

  useEffect(
    () =>
      smsCodeReader.current.listen((message) => {
        const code = codeInMessage(message);
        if (code !== null) enterLatest.current(code);
      }),
    [],
  );

  // Only while the form validates (after a first check), and for every kind of failure.
  const message =
    state.showErrorMessages && state.checkOtpFailureOrSuccess.tag === 'fetchDataFailure' ? t('error.wrongOtp') : null;

  const style = { '--otp-cell': w(50), '--otp-gap': w(8) } as CSSProperties;
  return (
    <div>
      <div className={`otp-pin${message ? ' otp-pin-error' : ''}`} style={style} dir="ltr">
        {Array.from({ length: otpCellCount }, (_, index) => (
          <div
            key={index}
            data-testid="otp-pin-cell"
            className={`otp-pin-cell${focused && index === Math.min(text.length, otpCellCount - 1) ? ' otp-pin-active' : ''}`}
            style={textStyle('titleLarge')}
          >
            {text[index] ?? ''}
          </div>
        ))}
        <input
          className="otp-pin-input"
          data-testid="otp-pin-input"
          aria-label={t('otp.title')}
          aria-invalid={message ? true : undefined}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            enter(event.target.value);
            // A refused character leaves the value unchanged, which React would not write back.
            if (event.target.value !== latestText.current) event.target.value = latestText.current;
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {message ? (
        <div role="alert" style={{ ...textStyle('labelMedium', { color: Colory.red[400] }), marginTop: h(8), textAlign: 'center' }}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
