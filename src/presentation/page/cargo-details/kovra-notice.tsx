/*
 * Draws a translated text beside an info icon on a pale orange band. It takes no props and keeps
 * no state of its own.
 */
import { useTranslation } from 'react-i18next';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { withOpacity } from '../../core/with-opacity';
import { Colory } from '../../theme/colory';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';

/** The fixed notice under every cargo. */
export function KovraNotice() {
  const { t } = useTranslation();
  // The text is cut after ten lines; the clamp needs the -webkit-box display, the vertical
  // orientation and the hidden overflow together. Aligning to flex-start keeps the icon at the top
  // when the text wraps.
  return (
    <section
      data-testid="kovra-notice"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(8),
        background: withOpacity(Colory.orange.value, 0.1),
        padding: `${h(12)} ${w(16)}`,
        marginBottom: h(6),
      }}
    >
      <CustomSvgViewer path="assets/icon/info-circle.svg" forgroundColor={Colory.orange.value} width={20} height={20} />
      <p
        style={{
          ...textStyle('bodyMedium', { color: Colory.grey[600] }),
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 10,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t('cargo.kovraNotice')}
      </p>
    </section>
  );
}
