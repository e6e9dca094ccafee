import type { CSSProperties } from 'react';
import { EdgeInsets } from '../../core/edge-insets';
import { Colory } from '../../theme/colory';
import { HeroButton } from '../../widget/hero-button';

export interface TripActionButtonProps {
  readonly text: string;
  /** Without it the button is disabled. */
  readonly onPressed: (() => void) | null;
  readonly isLoading: boolean;
  /** A transparent text button in this colour; a filled primary button without it. */
  readonly textColor?: string;
  readonly textStyle?: CSSProperties;
  readonly testId?: string;
}

const size = { width: '100%', height: 42 };

/** A button of the trip bar, as wide as its cell. */
export function TripActionButton(props: TripActionButtonProps) {
  if (props.textColor !== undefined) {
    return (
      <HeroButton
        text={props.text}
        onPressed={props.onPressed}
        isLoading={props.isLoading}
        size={size}
        backgroundColor="transparent"
        foregroundColor={props.textColor}
        loadingColor={props.textColor}
        textStyle={props.textStyle}
        testId={props.testId}
      />
    );
  }
  return (
    <HeroButton
      text={props.text}
      onPressed={props.onPressed}
      isLoading={props.isLoading}
      size={size}
      padding={EdgeInsets.zero}
      backgroundColor={Colory.primary[500]}
      foregroundColor="#FFFFFF"
      loadingColor="#FFFFFF"
      textStyle={props.textStyle}
      testId={props.testId}
    />
  );
}
