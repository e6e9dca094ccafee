import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '../core/animation-controller';
import { Colory } from '../theme/colory';
import { h, r } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { ChevronIcon } from './chevron-icon';
import { HeroButton } from './hero-button';

export interface CustomExpansionTileProps {
  /** The question. */
  readonly title: string;
  /** The title's style; the theme's bodyMedium when left out. */
  readonly titleStyle?: CSSProperties;
  /** The answer, a text view. */
  readonly content: ReactNode;
}

const duration = 150;

/** A question row that opens its answer from the middle outwards. */
export function CustomExpansionTile(props: CustomExpansionTileProps) {
  const [expanded, setExpanded] = useState(false);
  const controller = useAnimationController(duration);
  const value = useAnimationValue(controller);
  const inner = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (expanded) controller.forward();
    else controller.reverse();
  }, [expanded, controller]);

  const fullHeight = inner.current?.offsetHeight ?? 0;
  const hidden = value === 0;
  return (
    <div>
      <HeroButton
        size={{ width: '100%', height: h(40) }}
        padding="0px"
        backgroundColor="transparent"
        // The splash takes the foreground colour; the title keeps its own.
        foregroundColor={Colory.primary.value}
        contentAlignment="centerStart"
        onPressed={() => setExpanded((open) => !open)}
        child={
          // As wide as the button allows, so the arrow sits at the row's far end.
          <span style={{ display: 'flex', alignItems: 'center', width: '100vw', maxWidth: '100%' }}>
            <span style={{ ...(props.titleStyle ?? textStyle('bodyMedium')), flex: 1, minWidth: 0, textAlign: 'start' }}>
              {props.title}
            </span>
            <ChevronIcon color={Colory.grey[200]} size={r(25)} up={expanded} rounded />
          </span>
        }
      />
      <div
        aria-hidden={hidden}
        inert={hidden}
        style={{
          marginTop: 4,
          height: value === 1 ? 'auto' : fullHeight * value,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        <div ref={inner} style={{ flexShrink: 0, display: 'flex' }}>
          <div style={{ marginLeft: 'auto' }}>{props.content}</div>
        </div>
      </div>
    </div>
  );
}
