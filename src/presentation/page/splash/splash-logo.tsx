/*
 * Draws the logo above the translated application name and a second translated line in
 * parentheses, all centred in one column; it keeps no state, and the theme's unit helpers give the
 * sizes of the logo, gaps and last line.
 */
import { useTranslation } from 'react-i18next';
import { h, sp, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';

/** The logo and the application's name. */
export function SplashLogo() {
  const { t } = useTranslation();
  return (
    <div data-testid="splash-logo" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomSvgViewer path="assets/icon/logo.svg" keepAssetColors width={w(96)} height={w(96)} />
      <div style={{ height: h(8) }} />
      <div style={textStyle('displayLarge')}>{t('appName')}</div>
      <div style={{ height: h(8) }} />
      <div style={textStyle('bodyMedium', { fontSize: sp(20) })}>{`(${t('splash.drivers')})`}</div>
    </div>
  );
}
