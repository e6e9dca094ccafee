import { useTranslation } from 'react-i18next';
import { AuthEvent } from '../../../application/auth/auth-event';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { useBlocState } from '../../../platform/bloc-react';
import { EdgeInsets } from '../../core/edge-insets';
import { h, w } from '../../theme/design-units';
import { CustomForm } from '../../widget/custom-form';
import { CustomFormTextField } from '../../widget/custom-form-text-field';

/** The phone field; it validates on every change once a send has been tried. */
export function LoginForm(props: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  const { authBloc } = props;
  const state = useBlocState(authBloc);
  return (
    <div data-testid="login-form">
      <CustomForm autovalidate={state.showErrorMessages}>
        <CustomFormTextField
          hintText={t('login.phoneNumberHint')}
          prefixIconPath="assets/icon/mobile.svg"
          prefixDivider
          keyboardType="number"
          showClearButton
          // The phone survives a return to this page; the field shows it again.
          initialValue={authBloc.state.phone.getValueAnyway()}
          margin={EdgeInsets.only({ top: h(16), bottom: h(24), left: w(22), right: w(22) })}
          onChanged={(phone) => authBloc.add(AuthEvent.phoneNumberChanged({ phone }))}
          // The state holder's phone is the one sent, trimmed; each change has already reached it.
          validator={() => authBloc.state.phone.phoneNumberError}
        />
      </CustomForm>
    </div>
  );
}
