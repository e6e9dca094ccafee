import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CustomStyledContainer } from './custom-styled-container';
import { arrivedNetworkImage, isAbsoluteImageUrl, loadNetworkImage, rememberImageAspect } from './network-image-cache';
import './custom-image-viewer.css';

export interface CustomImageViewerProps {
  url: string;
  /** Shown while the picture loads; normally a `ShimmerLoading`. */
  placeholder?: ReactNode;
  headers?: Record<string, string>;
  /** The box takes the picture's own height at its full width, instead of its parent's height. */
  naturalHeight?: boolean;
  /** Told once the picture cannot be shown; the box is empty by then. */
  onFailed?: () => void;
}

type Phase = { tag: 'loading' } | { tag: 'loaded'; src: string; again: boolean } | { tag: 'failed' };

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * A network picture, fetched with the request headers and kept for the session; an `<img>` cannot
 * send headers, so it shows an object URL of its own, revoked when it goes. A relative or
 * unparsable address, and a failed load, show an empty box; nothing is reported.
 */
export function CustomImageViewer(props: CustomImageViewerProps) {
  const valid = isAbsoluteImageUrl(props.url);
  const headerKey = JSON.stringify(props.headers ?? {});
  const [result, setResult] = useState<{ url: string; phase: Phase } | null>(null);
  // A result for an earlier address never shows under a new one.
  const phase: Phase = result && result.url === props.url ? result.phase : { tag: 'loading' };
  const [placeholderGone, setPlaceholderGone] = useState(false);

  // Before the first paint: a picture that has arrived already shows at once, without the placeholder.
  useLayoutEffect(() => {
    if (!valid) return;
    let live = true;
    const url = props.url;
    let src: string | null = null;
    const show = (picture: Blob, again: boolean) => {
      src = URL.createObjectURL(picture);
      setResult({ url, phase: { tag: 'loaded', src, again } });
    };
    const arrived = arrivedNetworkImage(url);
    if (arrived) {
      setPlaceholderGone(true);
      show(arrived.blob, true);
    } else {
      setPlaceholderGone(false);
      loadNetworkImage(url, JSON.parse(headerKey) as Record<string, string>).then(
        (picture) => live && show(picture, false),
        () => live && setResult({ url, phase: { tag: 'failed' } }),
      );
    }
    return () => {
      live = false;
      if (src !== null) URL.revokeObjectURL(src);
    };
  }, [props.url, headerKey, valid]);
  // The ratio it was shown at before keeps the box its height while the picture decodes again.
  const aspect = props.naturalHeight && valid ? (arrivedNetworkImage(props.url)?.aspect ?? null) : null;

  const empty = !valid || phase.tag === 'failed';
  const onFailed = useRef(props.onFailed);
  onFailed.current = props.onFailed;
  useEffect(() => {
    if (empty) onFailed.current?.();
  }, [empty]);
  return (
    <CustomStyledContainer
      color="transparent"
      padding="0px"
      boxShadow={[]}
      style={{
        width: '100%',
        height: props.naturalHeight ? 'auto' : '100%',
        overflow: 'hidden',
        position: 'relative',
        ...(aspect !== null && phase.tag === 'loaded' ? { aspectRatio: String(aspect) } : {}),
      }}
      child={
        <div data-testid={empty ? 'image-empty' : `image-${phase.tag}`} style={{ width: '100%', height: props.naturalHeight ? 'auto' : '100%' }}>
          {!empty && phase.tag === 'loaded' ? (
            <img
              src={phase.src}
              alt=""
              // A press that drags the picture would take the list's pull or scroll with it.
              draggable={false}
              onError={() => setResult({ url: props.url, phase: { tag: 'failed' } })}
              onLoad={(event) => {
                const { naturalWidth, naturalHeight } = event.currentTarget;
                if (naturalHeight > 0) rememberImageAspect(props.url, naturalWidth / naturalHeight);
              }}
              style={{
                display: 'block',
                width: '100%',
                height: props.naturalHeight ? 'auto' : '100%',
                objectFit: 'cover',
                animation: phase.again ? undefined : 'image-fade 200ms ease-out both',
              }}
            />
          ) : null}
          {!empty && !placeholderGone && props.placeholder != null ? (
            <div
              aria-hidden="true"
              onAnimationEnd={(event) => {
                if (event.animationName === 'image-fade-out') setPlaceholderGone(true);
              }}
              style={{
                // With the picture's own height, the placeholder gives the box its height until then.
                ...(props.naturalHeight && phase.tag !== 'loaded' ? {} : fill),
                pointerEvents: 'none',
                animation: phase.tag === 'loaded' ? 'image-fade-out 300ms ease-in both' : 'image-fade 100ms ease-in both',
              }}
            >
              {props.placeholder}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
