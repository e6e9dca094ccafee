/*
 * Shows the connection-error panel on the splash, with a retry button and, if a support phone is
 * stored, a button that dials it. The registration cubit from the context drives it: a failure
 * brings the panel up, retry calls the same cubit again, and its loading state turns the retry
 * button busy.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InitDeviceCubit } from '../../../application/auth/init-device-cubit';
import type { SharedPref } from '../../../infrastructure/database/shared-pref';
import { useBloc, useBlocState } from '../../../platform/bloc-react';
import { UrlLauncherHelper, UrlType } from '../../core/url-launcher-helper';
import { Colory } from '../../theme/colory';
import { h, sw, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';

/**
 * The connection-error panel. It appears with the first failed registration and stays,
 * through retries, until the page is left.
 */
export function RetryWidget(props: { sharedPref: Pick<SharedPref, 'getSupportTel'> }) {
  const { t } = useTranslation();
  const cubit = useBloc(InitDeviceCubit);
  const state = useBlocState(cubit);
  // Remembers that a failure was seen. A retry moves the cubit from fetchDataFailure to
  // loadInProgress, so a panel that looked at the current state alone would vanish as soon as
  // retry was tapped.
  const [shown, setShown] = useState(false);
  // Setting state during render makes React render again at once, before the empty result is
  // painted. The check on shown is what ends this: without it, each render in the failure state
  // would set state again.
  if (!shown && state.tag === 'fetchDataFailure') setShown(true);
  if (!shown) return null;

  // Read on each render, after the early return; an empty value leaves out the call button, and
  // the panel offers retry alone.
  const supportTel = props.sharedPref.getSupportTel();
  return (
    <div
      data-testid="retry-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(16)}`,
      }}
    >
      <div style={textStyle('titleLarge', { color: Colory.grey[800], textAlign: 'center' })}>{t('error.connectionErrorTitle')}</div>
      <div style={{ height: h(8) }} />
      <div style={textStyle('labelLarge', { color: Colory.grey[400], textAlign: 'center' })}>{t('error.connectionErrorDescription')}</div>
      <div style={{ height: h(16) }} />
      {supportTel ? (
        <HeroButton
          width={sw(0.6)}
          height={h(46)}
          backgroundColor="#FFFFFF"
          foregroundColor={Colory.primary.value}
          borderColor={Colory.primary[300]}
          testId="call-support"
          onPressed={() => void UrlLauncherHelper.launchURL(supportTel, { urlType: UrlType.dial })}
          child={
            <span style={{ display: 'flex', alignItems: 'center', gap: w(8), color: Colory.primary.value }}>
              <CustomSvgViewer path="assets/icon/call.svg" forgroundColor={Colory.primary.value} width={20} height={20} />
              <span style={textStyle('titleSmall', { color: Colory.primary.value })}>{t('button.callSupport')}</span>
            </span>
          }
        />
      ) : null}
      <div style={{ height: h(8) }} />
      <HeroButton
        width={sw(0.6)}
        height={h(46)}
        text={t('button.retry')}
        testId="retry"
        isLoading={state.tag === 'loadInProgress'}
        onPressed={() => void cubit.initialDevice()}
      />
    </div>
  );
}
