/*
 * A transparent, full-width button that clears the typed code in the auth bloc and then calls
 * `onClose`; it does no navigation itself, so the owner decides how the page closes.
 */
import { useTranslation } from 'react-i18next';
import type { AuthBloc } from '../../../application/auth/auth-bloc';
import { AuthEvent } from '../../../application/auth/auth-event';
import { Colory } from '../../theme/colory';
import { w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';

/** Back to the login page to change the number; the code typed so far is dropped. */
export function EditPhoneButton(props: { authBloc: AuthBloc; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <HeroButton
      size={{ width: '100%' }}
      backgroundColor="transparent"
      contentAlignment="centerStart"
      testId="edit-phone"
      onPressed={() => {
        // The code lives in the bloc handed in and not in the page, so closing alone would leave
        // it there for the next visit.
        props.authBloc.add(AuthEvent.otpCodeReset());
        props.onClose();
      }}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: w(5) }}>
          <span style={textStyle('labelLarge', { color: Colory.primary[500] })}>{t('otp.editPhoneNumber')}</span>
          <CustomSvgViewer path="assets/icon/edit.svg" width={16} height={16} forgroundColor={Colory.primary[500]} />
        </span>
      }
    />
  );
}
