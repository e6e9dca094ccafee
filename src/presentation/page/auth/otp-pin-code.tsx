import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { h } from '../../theme/design-units';
import { OtpPinCodeTextField } from './otp-pin-code-text-field';

/** The code cells, left to right whatever the page's direction. */
export function OtpPinCode(props: { authBloc: AuthBloc }) {
  return (
    <form dir="ltr" noValidate onSubmit={(event) => event.preventDefault()} style={{ margin: `${h(16)} 0` }}>
      <OtpPinCodeTextField authBloc={props.authBloc} />
    </form>
  );
}
