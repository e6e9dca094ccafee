import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Colory } from '../../theme/colory';
import { r, sw } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomDialog } from '../../widget/custom-dialog';
import { HeroButton } from '../../widget/hero-button';
import { IconButton } from '../../widget/icon-button';

/** A realtime notice of the dialog kind; its texts come from the server and render as plain text. */
export function NotificationDialog(props: { title: string; body: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <CustomDialog
      child={
        <div
          data-testid="notification-dialog"
          style={{ display: 'flex', flexDirection: 'column', padding: `0 ${r(16)} ${r(16)} ${r(16)}` }}
        >
          <div style={{ alignSelf: 'flex-end' }}>
            <IconButton icon={<IonIcon icon={close} />} label={t('button.close')} onPressed={props.onClose} />
          </div>
          <div style={textStyle('titleSmall', { textAlign: 'center' })}>{props.title}</div>
          <div style={{ height: 8 }} />
          <div style={textStyle('bodyMedium')}>{props.body}</div>
          <div style={{ height: 22 }} />
          <HeroButton
            text={t('button.gotIt')}
            width={sw(0.4)}
            alignment="center"
            backgroundColor="#FFFFFF"
            foregroundColor={Colory.primary.value}
            borderColor={Colory.primary[300]}
            onPressed={props.onClose}
          />
        </div>
      }
    />
  );
}
