/*
 * Builds one sentence from two translated parts with the phone from the auth state between them;
 * `bdi` keeps the number's direction apart from the text around it, which may run right to left.
 */
import { useTranslation } from 'react-i18next';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { useBlocState } from '../../../platform/bloc-react';
import { textStyle } from '../../theme/text-styles';

/** Where the code was sent: the phone in bold inside the sentence. */
export function OtpCodeMessage(props: { authBloc: AuthBloc }) {
  const { t } = useTranslation();
  const state = useBlocState(props.authBloc);
  return (
    <p data-testid="otp-code-message" style={{ ...textStyle('bodyMedium'), margin: 0 }}>
      {t('otp.descriptionSectionOne')}
      <bdi style={{ fontWeight: 700 }}>{state.phone.getValueAnyway()}</bdi>
      {t('otp.descriptionSectionTwo')}
    </p>
  );
}
