import type { CSSProperties } from 'react';
import { Colory } from '../theme/colory';
import type { CssLength } from '../core/edge-insets';

export interface CustomSvgViewerProps {
  /** An asset path such as "assets/icon/search.svg". */
  path: string;
  forgroundColor?: string;
  width?: CssLength;
  height?: CssLength;
  keepAssetColors?: boolean;
  style?: CSSProperties;
}

/** The address of a shipped asset, wherever the app is served from. */
export function assetUrl(path: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * An SVG icon. Tinted, the icon is the mask of a box painted in the colour, so every painted
 * pixel takes the colour and transparent ones stay transparent.
 */
export function CustomSvgViewer(props: CustomSvgViewerProps) {
  const url = assetUrl(props.path);
  const size: CSSProperties = { width: props.width, height: props.height, flexShrink: 0 };
  // The icons are square; a tinted box has no picture of its own to take the missing side from.
  if (!props.keepAssetColors) {
    if (props.width === undefined && props.height === undefined) Object.assign(size, { width: 24, height: 24 });
    else if (props.width === undefined || props.height === undefined) size.aspectRatio = '1';
  }
  if (props.keepAssetColors) {
    return (
      <img src={url} alt="" aria-hidden="true" data-icon={props.path} draggable={false} style={{ display: 'block', objectFit: 'contain', ...size, ...props.style }} />
    );
  }
  const mask = `url("${url.replace(/["\\]/g, '\\$&')}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={props.path}
      style={{
        display: 'block',
        ...size,
        backgroundColor: props.forgroundColor ?? Colory.grey[400],
        mask,
        WebkitMask: mask,
        ...props.style,
      }}
    />
  );
}
