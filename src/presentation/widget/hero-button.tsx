import { IonRippleEffect } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Colory } from '../theme/colory';
import { h, sw } from '../theme/design-units';
import { ThemeConfig } from '../theme/theme-config';
import { flexAlignment, type Alignment } from '../core/alignment';
import { cssLength, EdgeInsets, type CssLength } from '../core/edge-insets';
import { CircularProgressIndicator } from './circular-progress-indicator';
import './hero-button.css';

/** The shapes of a `HeroButton`, in order. */
export const HeroButtonStyle = {
  circle: 'circle',
  stadium: 'stadium',
  continuousRectangle: 'continuousRectangle',
  roundedRectangle: 'roundedRectangle',
  beveledRectangle: 'beveledRectangle',
} as const;
export type HeroButtonStyle = (typeof HeroButtonStyle)[keyof typeof HeroButtonStyle];

const defaultRadius: Record<HeroButtonStyle, number | null> = {
  circle: null,
  stadium: null,
  continuousRectangle: 32,
  roundedRectangle: 10,
  beveledRectangle: 10,
};

/** The corner radius a shape is drawn with; circles and stadiums have none of their own. */
export function heroButtonRadius(style: HeroButtonStyle, borderRadius?: CssLength | null): CssLength | null {
  if (defaultRadius[style] === null) return null;
  return borderRadius ?? defaultRadius[style];
}

function shapeStyle(style: HeroButtonStyle, borderRadius: CssLength | undefined): CSSProperties {
  switch (style) {
    case 'circle':
      return { borderRadius: '50%' };
    case 'stadium':
      return { borderRadius: '9999px' };
    default: {
      const radius = cssLength(heroButtonRadius(style, borderRadius) ?? 0);
      // Where corner-shape is not supported the corners stay round.
      const corner = style === 'continuousRectangle' ? 'squircle' : style === 'beveledRectangle' ? 'bevel' : undefined;
      return corner ? ({ borderRadius: radius, cornerShape: corner } as CSSProperties) : { borderRadius: radius };
    }
  }
}

/** A side left out is unbounded: it follows the content. */
export interface HeroButtonSize {
  width?: CssLength | null;
  height?: CssLength | null;
}

/** The full screen width by 46 h, the text buttons' fixed size. */
export const heroButtonDefaultSize: HeroButtonSize = { width: sw(1), height: h(46) };

export function heroButtonSize(props: Pick<HeroButtonProps, 'size' | 'height' | 'width'>): HeroButtonSize {
  if (props.size) return props.size;
  if (props.height != null || props.width != null) return { width: props.width, height: props.height };
  return heroButtonDefaultSize;
}

export interface HeroButtonProps {
  /** Without it the button is disabled. */
  onPressed?: (() => void) | null;
  /** Wins over `text`. */
  child?: ReactNode;
  text?: string;
  style?: HeroButtonStyle;
  /** Corner radius of the rectangle shapes. */
  borderRadius?: CssLength;
  contentAlignment?: Alignment;
  alignment?: Alignment;
  textAlign?: CSSProperties['textAlign'];
  /** Kept for callers; the theme's text buttons have no elevation, so no shadow is drawn. */
  shadowColor?: string;
  textStyle?: CSSProperties;
  padding?: EdgeInsets;
  height?: CssLength | null;
  width?: CssLength | null;
  /** Wins over `height` and `width`. */
  size?: HeroButtonSize;
  borderWidth?: CssLength;
  fitText?: boolean;
  backgroundColor?: string;
  disabledBackgroundColor?: string;
  foregroundColor?: string;
  disabledForegroundColor?: string;
  /** The outline is drawn only when this is set. */
  borderColor?: string;
  /** Shows the spinner and ignores taps, keeping the enabled look. */
  isLoading?: boolean;
  loadingColor?: string;
  loadingSize?: CssLength;
  loadingStrokeWidth?: number;
  /** Accessible name when the content is not text. */
  ariaLabel?: string;
  /** For toggles such as chips. */
  ariaPressed?: boolean;
  testId?: string;
}

/** The app's one button. Unset properties fall back to the text-button theme. */
export function HeroButton(props: HeroButtonProps) {
  const enabled = props.onPressed != null;
  const isLoading = props.isLoading ?? false;
  const theme = ThemeConfig.textButton(false);
  const background = enabled
    ? (props.backgroundColor ?? (theme.background as string | undefined) ?? Colory.primary.value)
    : (props.disabledBackgroundColor ?? Colory.grey[100]);
  const foreground = enabled ? (props.foregroundColor ?? '#FFFFFF') : (props.disabledForegroundColor ?? '#FFFFFF');
  const size = heroButtonSize(props);
  const style = props.style ?? HeroButtonStyle.roundedRectangle;
  const content = flexAlignment(props.contentAlignment ?? 'center');

  const onClick = () => {
    if (isLoading || !props.onPressed) return;
    props.onPressed();
  };

  return (
    <div style={{ display: 'flex', ...flexAlignment(props.alignment ?? 'center') }}>
      <button
        type="button"
        className="hero-button ion-activatable"
        disabled={!enabled}
        aria-busy={isLoading || undefined}
        aria-label={props.ariaLabel}
        aria-pressed={props.ariaPressed}
        data-testid={props.testId}
        onClick={onClick}
        // What every button shares is in its stylesheet: shorthands set inline expand to a dozen
        // properties each, set one by one on every button as it mounts.
        style={{
          ...shapeStyle(style, props.borderRadius),
          width: size.width ?? undefined,
          height: size.height ?? undefined,
          padding: props.padding ?? EdgeInsets.all(8),
          backgroundColor: background,
          color: foreground,
          ...(props.borderColor ? { border: `${cssLength(props.borderWidth ?? 1)} solid ${props.borderColor}` } : {}),
          ...content,
        }}
      >
        <HeroButtonChild
          isLoading={isLoading}
          loadingColor={props.loadingColor}
          loadingSize={props.loadingSize}
          loadingStrokeWidth={props.loadingStrokeWidth}
          textAlign={props.textAlign}
          textStyle={{ ...(props.textStyle ?? ThemeConfig.buttonTextStyle), color: foreground }}
          fitText={props.fitText}
          text={props.text}
        >
          {props.child}
        </HeroButtonChild>
        {enabled ? <IonRippleEffect /> : null}
      </button>
    </div>
  );
}

export interface HeroButtonChildProps {
  isLoading: boolean;
  loadingColor?: string;
  loadingSize?: CssLength;
  loadingStrokeWidth?: number;
  textAlign?: CSSProperties['textAlign'];
  textStyle: CSSProperties;
  fitText?: boolean;
  text?: string;
  children?: ReactNode;
}

/** The content of a `HeroButton`: the spinner while loading, else the child or the label. */
export function HeroButtonChild(props: HeroButtonChildProps) {
  // The first content appears as it is; every later switch scales the new content in.
  const [firstLoading] = useState(props.isLoading);
  const [switched, setSwitched] = useState(false);
  if (!switched && props.isLoading !== firstLoading) setSwitched(true);
  const scaleIn: CSSProperties = switched
    ? { animationName: 'hero-button-scale-in', animationDuration: '300ms', animationTimingFunction: 'ease' }
    : {};

  if (props.isLoading) {
    const side = props.loadingSize ?? 30;
    return (
      <span key="loading" data-testid="hero-button-spinner" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: side, height: side, ...scaleIn }}>
        <CircularProgressIndicator color={props.loadingColor ?? '#FFFFFF'} strokeWidth={props.loadingStrokeWidth ?? 3} size="100%" />
      </span>
    );
  }
  const body =
    props.children != null && props.children !== false ? (
      props.children
    ) : (
      <span style={{ ...props.textStyle, textAlign: props.textAlign ?? 'center' }}>{props.text ?? ''}</span>
    );
  return (
    <span key="content" data-testid="hero-button-content" style={{ display: 'flex', minWidth: 0, maxWidth: '100%', color: 'inherit', ...scaleIn }}>
      {props.fitText ? <ScaleDownToFit>{body}</ScaleDownToFit> : body}
    </span>
  );
}

/** Shrinks its content to the space it has; never enlarges it. */
function ScaleDownToFit(props: { children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const box = outer.current;
      const content = inner.current;
      if (!box || !content || content.scrollWidth === 0) return;
      setScale(Math.min(1, box.clientWidth / content.scrollWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (inner.current) observer.observe(inner.current);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', overflow: 'hidden' }}>
      <span ref={inner} style={{ whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined }}>
        {props.children}
      </span>
    </span>
  );
}
