/*
 * Turns the state of the ads cubit into at most one banner, with a placeholder during the load.
 * The banner fixes its picture address and request headers when it mounts and passes them to the
 * image viewer, which reports back if the picture fails; the banner then renders nothing.
 */
import { useState } from 'react';
import type { AdsCubit } from '../../../../application/ad/ads-cubit';
import type { AdEntity } from '../../../../domain/ad/ad-entity';
import { adPictureHeaders, adPictureUrl } from '../../../../infrastructure/ad/ad-picture';
import { DioOptions } from '../../../../infrastructure/core/dio-options';
import { T } from '../../../../injection-keys';
import { useBlocState } from '../../../../platform/bloc-react';
import { getIt } from '../../../../platform/container';
import { EdgeInsets } from '../../../core/edge-insets';
import { UrlLauncherHelper } from '../../../core/url-launcher-helper';
import { h, w } from '../../../theme/design-units';
import { CustomImageViewer } from '../../../widget/custom-image-viewer';
import { CustomStyledContainer } from '../../../widget/custom-styled-container';
import { HeroButton } from '../../../widget/hero-button';
import { ShimmerLoading } from '../../../widget/shimmer-loading';
import styles from './ads-section.module.css';

/** The grey box that stands for a banner while it loads. */
function AdPlaceholder() {
  return <ShimmerLoading child={<CustomStyledContainer height={h(32)} boxShadow={[]} />} />;
}

/** The first banner of the dashboard's list; nothing while there is none, or on any failure. */
export function AdsSection(props: { adsCubit: AdsCubit }) {
  const state = useBlocState(props.adsCubit);
  return state.when({
    initial: () => null,
    loadInProgress: () => (
      <div data-testid="ads-loading" style={{ padding: `0 ${w(22)}` }}>
        <AdPlaceholder />
      </div>
    ),
    fetchDataFailure: () => null,
    // The key ties the banner's state to its ad. If another ad becomes first, the item mounts
    // afresh; without the key it would keep the old picture address, or stay hidden after the old
    // picture's failure.
    fetchDataSuccessfully: (ads) => (ads.length === 0 ? null : <AdItem key={ads[0].id} ad={ads[0]} />),
  });
}

/** One banner picture; a tap opens its link, when it has one. */
export function AdItem(props: { ad: AdEntity }) {
  const { ad } = props;
  const [failed, setFailed] = useState(false);
  // The initializer runs once per mount, so the headers object stays the same across renders and a
  // device id stored later is not picked up. SharedPref must already be registered in the
  // container by then.
  const [picture] = useState(() => ({
    url: adPictureUrl(DioOptions.baseUrl, ad.id),
    headers: adPictureHeaders(getIt.get(T.SharedPref).getDeviceId()),
  }));
  // Stays in force until the item is mounted again; there is no retry.
  if (failed) return null;
  return (
    <div data-testid={`ad-${ad.id}`} className={styles.item}>
      <HeroButton
        style="roundedRectangle"
        padding={EdgeInsets.zero}
        size={{ width: '100%', height: null }}
        backgroundColor="transparent"
        onPressed={() => {
          if (ad.link !== null) void UrlLauncherHelper.launchURL(ad.link);
        }}
        child={
          <span className={styles.picture}>
            <CustomImageViewer
              url={picture.url}
              headers={picture.headers}
              naturalHeight
              placeholder={<AdPlaceholder />}
              onFailed={() => setFailed(true)}
            />
          </span>
        }
      />
    </div>
  );
}
