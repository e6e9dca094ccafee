/*
 * Draws whatever control the caller hands in, or else a padded grey icon from the asset path, or
 * nothing when neither is given.
 */
import type { ReactNode } from 'react';
import { Colory } from '../theme/colory';
import { CustomSvgViewer } from './custom-svg-viewer';

export interface CustomTextFieldSuffixProps {
  iconButton?: ReactNode;
  svgPath?: string;
}

/** The icon at the end of a field. */
export function CustomTextFieldSuffix(props: CustomTextFieldSuffixProps) {
  // Only undefined counts as not given: a null here draws nothing, even when there is an
  // `svgPath`.
  if (props.iconButton !== undefined) return <>{props.iconButton}</>;
  if (props.svgPath === undefined) return null;
  return (
    <span data-testid="text-field-suffix" style={{ padding: 15, display: 'flex', flexShrink: 0 }}>
      <CustomSvgViewer path={props.svgPath} forgroundColor={Colory.grey[400]} />
    </span>
  );
}
