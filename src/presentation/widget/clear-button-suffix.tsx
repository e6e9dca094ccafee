import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomSvgViewer } from './custom-svg-viewer';

export interface ClearButtonSuffixProps {
  /** The field's current text. */
  text: string;
  /** Clears the field and reports the empty text. */
  onClear: () => void;
}

/**
 * The clear button of a field. It follows changes of the text only, so a field that starts
 * with text shows no button until the text changes.
 */
export function ClearButtonSuffix(props: ClearButtonSuffixProps) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  // The picture comes with the first showing, under the fade-in. An SVG picture is parsed as a
  // document of its own when it arrives, and a field that starts empty (the first screen's
  // search field) had that done before the screen was drawn.
  const [everShown, setEverShown] = useState(false);
  const previous = useRef(props.text);
  useEffect(() => {
    if (previous.current === props.text) return;
    previous.current = props.text;
    setHidden(props.text.length === 0);
    if (props.text.length > 0) setEverShown(true);
  }, [props.text]);
  return (
    <button
      type="button"
      className="cftf-clear"
      data-hidden={hidden}
      aria-hidden={hidden}
      tabIndex={hidden ? -1 : 0}
      aria-label={t('button.clear')}
      onClick={(e) => {
        e.stopPropagation();
        props.onClear();
      }}
    >
      {everShown ? (
        <CustomSvgViewer path="assets/icon/close_circle.svg" keepAssetColors width={24} height={24} />
      ) : (
        <span style={{ display: 'block', width: 24, height: 24 }} />
      )}
    </button>
  );
}
