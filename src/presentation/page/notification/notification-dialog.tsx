import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { Colory } from '../../theme/colory';
import { r, sw } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomDialog } from '../../widget/custom-dialog';
import { HeroButton, HeroButtonStyle } from '../../widget/hero-button';
import { IconButton } from '../../widget/icon-button';
import { useModalPop } from '../../widget/modal-stack';

export interface NotificationDialogProps {
  readonly title: string;
  readonly body: string;
  /** Closes the dialog; the pop of the dialog around it when left out. */
  readonly onClose?: () => void;
}

/** A realtime notice of the dialog kind; its texts come from the server and render as plain text. */
export function NotificationDialog(props: NotificationDialogProps) {
  const { t } = useTranslation();
  const pop = useModalPop();
  const onClose = props.onClose ?? (() => pop());
  return (
    <CustomDialog
      child={
        <div
          data-testid="notification-dialog"
          style={{ display: 'flex', flexDirection: 'column', padding: `0 ${r(16)} ${r(16)} ${r(16)}` }}
        >
          {/* On the left edge in either reading direction. */}
          <div style={{ display: 'flex', direction: 'ltr', justifyContent: 'flex-start' }}>
            <IconButton icon={<IonIcon icon={close} />} label={t('button.close')} onPressed={onClose} />
          </div>
          <div style={textStyle('titleSmall', { textAlign: 'center' })}>{props.title}</div>
          <div style={{ height: 8 }} />
          <div style={textStyle('bodyMedium')}>{props.body}</div>
          <div style={{ height: 22 }} />
          <HeroButton
            text={t('button.gotIt')}
            style={HeroButtonStyle.roundedRectangle}
            width={sw(0.4)}
            alignment="center"
            backgroundColor="#FFFFFF"
            foregroundColor={Colory.primary.value}
            borderColor={Colory.primary[300]}
            onPressed={onClose}
          />
        </div>
      }
    />
  );
}
