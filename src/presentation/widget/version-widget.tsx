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

/** The installed version as "version+build". */
export function VersionWidget(props: VersionWidgetProps) {
  const { t } = useTranslation();
  const [deviceInfo] = useState(() => props.deviceInfo ?? getIt.get(T.DeviceInfoService));
  return (
    <div data-testid="version-widget" style={textStyle('labelLarge', { textAlign: props.textAlign })}>
      {t('appVersion', { 0: `${deviceInfo.appVersion}+${deviceInfo.buildNumber}` })}
    </div>
  );
}
