import type { ReactNode } from 'react';
import type { CssLength } from '../core/edge-insets';
import { Colory } from '../theme/colory';
import { w } from '../theme/design-units';
import { CustomSvgViewer } from './custom-svg-viewer';

export interface CustomTextFieldPrefixProps {
  iconButton?: ReactNode;
  svgPath?: string;
  isRtl: boolean;
  hasDivider: boolean;
  /** Whether the field shows a validation message: the divider turns red and wider. */
  hasError: boolean;
  dividerHeight: CssLength;
}

/** The icon at the start of a field, optionally followed by a vertical divider. */
export function CustomTextFieldPrefix(props: CustomTextFieldPrefixProps) {
  if (props.iconButton !== undefined) return <>{props.iconButton}</>;
  if (props.svgPath === undefined) return null;
  if (!props.hasDivider) {
    return (
      <span data-testid="text-field-prefix" style={{ padding: 12, display: 'flex', flexShrink: 0 }}>
        <CustomSvgViewer path={props.svgPath} forgroundColor={Colory.grey[400]} />
      </span>
    );
  }
  return (
    <span
      data-testid="text-field-prefix"
      style={{
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        // The space sits on the side towards the text.
        ...(props.isRtl ? { paddingLeft: 8 } : { paddingRight: 8 }),
      }}
    >
      <CustomSvgViewer
        path={props.svgPath}
        forgroundColor={Colory.grey[500]}
        width={w(25)}
        height={w(25)}
        style={{ margin: `0 ${w(18)}` }}
      />
      <span
        className="cftf-prefix-divider"
        data-error={props.hasError}
        style={{
          height: props.dividerHeight,
          width: props.hasError ? 1.5 : 1,
          backgroundColor: props.hasError ? Colory.red[400] : Colory.grey[50],
        }}
      />
    </span>
  );
}
