/*
 * Centres a picture and a line of text in the space of its parent, for use in place of a list's
 * rows.
 */
import { MaterialGrey } from '../theme/colory';
import { h, sw, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { CustomSvgViewer } from './custom-svg-viewer';

export interface EmptyDataProps {
  text: string;
}

/** The view of a list with nothing in it. */
export function EmptyData(props: EmptyDataProps) {
  // The full height is what centres the content vertically, so the parent needs a height of its
  // own; otherwise the column shrinks to its content.
  return (
    <div
      data-testid="empty-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CustomSvgViewer path="assets/icon/empty.svg" keepAssetColors width={sw(0.2)} height={sw(0.2)} />
      <div style={{ height: h(16), flexShrink: 0 }} />
      <p
        style={{
          ...textStyle('titleLarge', { color: MaterialGrey[400] }),
          textAlign: 'center',
          margin: 0,
          padding: `0 ${w(22)}`,
        }}
      >
        {props.text}
      </p>
    </div>
  );
}
