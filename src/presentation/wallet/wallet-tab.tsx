/*
 * Draws a tab button whose look follows entirely from `isSelected`. It keeps no state: a tap only
 * calls `onTap`, and the highlight moves when the parent renders again with a new `isSelected`.
 */
import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomSvgViewer } from '../widget/custom-svg-viewer';
import styles from './wallet.module.css';

export interface WalletTabProps {
  text: string;
  iconPath: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One of the two tab buttons of the wallet. */
export function WalletTab(props: WalletTabProps) {
  // Shared by icon and label so both contrast with the background: white on primary 500 when
  // selected, grey 400 on transparent otherwise.
  const colour = props.isSelected ? '#FFFFFF' : Colory.grey[400];
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.isSelected}
      className={styles.tab}
      onClick={props.onTap}
      style={{ background: props.isSelected ? Colory.primary[500] : 'transparent', padding: w(8) }}
    >
      <CustomSvgViewer path={props.iconPath} width={20} height={20} forgroundColor={colour} />
      <span style={{ width: w(10) }} />
      <span style={textStyle('titleSmall', { color: colour })}>{props.text}</span>
    </button>
  );
}
