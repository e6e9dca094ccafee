/*
 * Asks a yes/no question in a `CustomDialog`, with two equally wide buttons under the message. The
 * answers take different paths: "no" pops the dialog here through `useModalPop`, while "yes" only
 * calls `onYes` and leaves closing to the owner. The button labels are translated here, but the
 * message must arrive as ready text.
 */
import { useTranslation } from 'react-i18next';
import { Colory } from '../theme/colory';
import { h, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomDialog } from './custom-dialog';
import { HeroButton, HeroButtonStyle } from './hero-button';
import { useModalPop } from './modal-stack';

export interface ActionDialogProps {
  /** Runs on "yes"; the dialog stays open until its owner closes it. */
  readonly onYes: () => void;
  /**
   * Line breaks in the text are kept, because the paragraph uses `pre-line`; runs of spaces still
   * collapse.
   */
  readonly message: string;
}

/**
 * The 100% is relative to the flex cell around each button, and the two cells split the row
 * equally.
 */
const buttonSize = { width: '100%', height: h(46) };

/** A yes/no question; "no" closes the dialog. */
export function ActionDialog(props: ActionDialogProps) {
  const { t } = useTranslation();
  const pop = useModalPop();
  return (
    <CustomDialog
      child={
        <div style={{ padding: `${h(20)} ${w(20)}` }}>
          <p style={{ ...textStyle('titleSmall'), margin: 0, marginBottom: h(20), whiteSpace: 'pre-line' }}>{props.message}</p>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <HeroButton
                style={HeroButtonStyle.roundedRectangle}
                size={buttonSize}
                text={t('button.yes')}
                onPressed={props.onYes}
                backgroundColor="#FFFFFF"
                foregroundColor={Colory.primary.value}
                borderColor={Colory.primary[200]}
              />
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <HeroButton
                style={HeroButtonStyle.roundedRectangle}
                size={buttonSize}
                text={t('button.no')}
                onPressed={() => pop()}
                backgroundColor={Colory.primary.value}
                foregroundColor="#FFFFFF"
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
