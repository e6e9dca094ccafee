/*
 * Fills its parent with a centred search icon above a translated message, and takes no props, so a
 * caller controls the size only through the element around it.
 */
import { useTranslation } from 'react-i18next';
import { Colory } from '../theme/colory';
import { sw, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { withOpacity } from '../core/with-opacity';
import { CustomSvgViewer } from './custom-svg-viewer';

/**
 * Worked out once when the module loads and shared by icon and text, so the two cannot drift
 * apart.
 */
const notFoundColor = withOpacity(Colory.grey[300], 0.6);

/** The view of a search that found nothing. */
export function NotFoundData() {
  const { t } = useTranslation();
  return (
    <div
      data-testid="not-found-data"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CustomSvgViewer path="assets/icon/search.svg" width={sw(0.15)} forgroundColor={notFoundColor} />
      <p style={{ ...textStyle('titleLarge', { color: notFoundColor }), textAlign: 'center', margin: 0, padding: `0 ${w(22)}` }}>
        {t('error.notFoundData')}
      </p>
    </div>
  );
}
