import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { T } from '../../injection-keys';
import type { DeviceInfoService } from '../../infrastructure/service/device-info-service';
import { getIt } from '../../platform/container';
import { textStyle } from '../theme/text-styles';

export interface VersionWidgetProps {
  readonly textAlign?: CSSProperties['textAlign'];
  /** The container's device service when left out. */
  readonly deviceInfo?: Pick<DeviceInfoService, 'appVersion' | 'buildNumber'>;
}

// Marks where the version goes in the translated line; no translation contains it.
const slot = '\u0000';

/** The installed version as "version+build". */
export function VersionWidget(props: VersionWidgetProps) {
  const { t } = useTranslation();
  const [deviceInfo] = useState(() => props.deviceInfo ?? getIt.get(T.DeviceInfoService));
  const [before, after = ''] = t('appVersion', { 0: slot }).split(slot);
  return (
    <div data-testid="version-widget" style={textStyle('labelLarge', { textAlign: props.textAlign })}>
      {before}
      {/* Isolated left to right: laid out in the right-to-left line, "1.0.0+1" read "1+1.0.0". */}
      <bdi dir="ltr" data-testid="version-number">{`${deviceInfo.appVersion}+${deviceInfo.buildNumber}`}</bdi>
      {after}
    </div>
  );
}
