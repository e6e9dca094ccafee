import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CargoBloc } from '../../../application/cargo/cargo-bloc';
import type { CargoListsNotifierCubit } from '../../../application/cargo/cargo-lists-notifier-cubit';
import { DashboardTabsEnum } from '../../../domain/cargo/dashboard-tabs-enum';
import { RoutePath } from '../../routing/route-paths';
import { useNavigation } from '../../routing/routing';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { EdgeInsets } from '../../core/edge-insets';
import { HeroButton } from '../../widget/hero-button';
import { CargoListScrollView } from './widget/cargo-list-scroll-view';

export interface PublicCargoPageProps {
  /** The dashboard's public list; the page uses it and does not close it. */
  cargoBloc: CargoBloc;
  cargoListsNotifierCubit: CargoListsNotifierCubit;
  /** The banner slot under the found-count line (the dashboard's `AdsSection`). */
  adsSection?: ReactNode;
}

const requestButtonBottom = h(16);
const requestButtonHeight = h(46);
/** The room the floating button takes, then the list's own 44 of end space: the last card scrolls clear of the button. */
const listEndSpace = `calc(${requestButtonBottom} + ${requestButtonHeight} + 44px)`;

/** The dashboard tab of public cargo, with the button that opens the cargo request. */
export function PublicCargoPage(props: PublicCargoPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [requestButtonVisible, setRequestButtonVisible] = useState(true);
  return (
    <div style={{ position: 'relative', height: '100%', flex: '1 1 auto', minHeight: 0 }}>
      <CargoListScrollView
        cargoBloc={props.cargoBloc}
        cargoListsNotifierCubit={props.cargoListsNotifierCubit}
        name="public"
        tab={DashboardTabsEnum.publicCargo}
        emptyTextKey="cargo.noPublicCargoFound"
        belowCount={props.adsSection}
        onScrollDirection={(towardsEnd) => setRequestButtonVisible(!towardsEnd)}
        endSpace={listEndSpace}
      />
      <div
        data-testid="request-cargo-button"
        data-visible={requestButtonVisible}
        style={{
          position: 'absolute',
          bottom: requestButtonBottom,
          // Bottom left in a right-to-left layout, bottom right otherwise.
          insetInlineEnd: w(22),
          zIndex: 3,
          opacity: requestButtonVisible ? 1 : 0,
          transition: 'opacity 300ms',
          // A faded-out button must not take taps.
          pointerEvents: requestButtonVisible ? 'auto' : 'none',
        }}
      >
        <HeroButton
          text={t('cargo.requestCargo')}
          onPressed={() => navigation.push(RoutePath.requestCargoPage)}
          size={{ height: requestButtonHeight }}
          padding={EdgeInsets.symmetric({ horizontal: w(16) })}
          backgroundColor={Colory.primary.value}
          foregroundColor="#FFFFFF"
          textStyle={{ color: '#FFFFFF' }}
        />
      </div>
    </div>
  );
}
