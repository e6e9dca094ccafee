/*
 * Flattens a cargo's origins and destinations into one list of address rows, origins first, and
 * draws them in a single block. Each list goes through addressesOf, which picks the titles and
 * copies the coordinates, and Address then renders a row from those plain props. The cargo's state
 * is not checked here: the details page decides when the block may appear.
 */
import { useTranslation } from 'react-i18next';
import type { CargoAddressEntity } from '../../../domain/cargo/cargo-address-entity';
import type { CargoDetailsEntity } from '../../../domain/cargo/cargo-details-entity';
import { UrlLauncherHelper } from '../../core/url-launcher-helper';
import { Colory } from '../../theme/colory';
import { h, w } from '../../theme/design-units';
import { textStyle } from '../../theme/text-styles';
import { CustomSvgViewer } from '../../widget/custom-svg-viewer';
import { HeroButton } from '../../widget/hero-button';
import { DetailsBlock } from './details-block';
import { nthText } from './nth-text';

/**
 * Either coordinate may be null; the row then keeps its title and text but has no map button.
 */
interface AddressProps {
  readonly title: string;
  readonly address: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly isOrigin: boolean;
}

/**
 * The marker is a circle for an origin and a nearly square box for a destination. The map button
 * needs both coordinates, and the test is against null, so a coordinate of 0 still counts as a
 * position.
 */
function Address(props: AddressProps) {
  const { t } = useTranslation();
  // Constants keep their narrowed type inside the tap callback, so launchMap receives plain
  // numbers after the null check.
  const { latitude, longitude } = props;
  return (
    <div data-testid={props.isOrigin ? 'origin-exact-address' : 'destination-exact-address'} style={{ padding: `${h(6)} 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          style={{ width: 8, height: 8, flexShrink: 0, background: Colory.grey[500], borderRadius: props.isOrigin ? '50%' : 1 }}
        />
        <span style={textStyle('titleSmall')}>{props.title}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(4) }}>
        <span style={{ ...textStyle('bodyMedium'), flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>{props.address}</span>
        {latitude !== null && longitude !== null && (
          <HeroButton
            size={{}}
            backgroundColor="transparent"
            foregroundColor={Colory.primary.value}
            onPressed={() => void UrlLauncherHelper.launchMap(latitude, longitude)}
            child={
              <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <CustomSvgViewer path="assets/icon/map.svg" forgroundColor={Colory.primary.value} width={18} height={18} />
                <span style={textStyle('titleSmall', { color: Colory.primary.value })}>{t('button.navigating')}</span>
              </span>
            }
          />
        )}
      </div>
    </div>
  );
}

/**
 * One address takes singleTitle; two or more are numbered from 1 through nthKey, so three origins
 * ask nthText for 1, 2 and 3.
 */
function addressesOf(
  list: readonly CargoAddressEntity[],
  isOrigin: boolean,
  singleTitle: string,
  nthKey: string,
): AddressProps[] {
  // An empty list shows nothing: there is no first address to title.
  const shown = list.length < 2 ? list.slice(0, 1) : list;
  return shown.map((a, index) => ({
    title: list.length < 2 ? singleTitle : nthText(nthKey, index + 1),
    address: a.address ?? '',
    latitude: a.latitude,
    longitude: a.longitude,
    isOrigin,
  }));
}

/** The exact addresses, shown once the cargo is reserved, each with a way to navigate there. */
export function CargoAddresses(props: { details: CargoDetailsEntity }) {
  const { t } = useTranslation();
  const { origins, destinations } = props.details;
  const addresses = [
    ...addressesOf(origins, true, t('cargo.originExactAddress'), 'cargo.nthOriginExactAddress'),
    ...addressesOf(destinations, false, t('cargo.destinationExactAddress'), 'cargo.nthDestinationExactAddress'),
  ];
  // Without this a cargo with neither origins nor destinations would leave an empty block on the
  // page.
  if (addresses.length === 0) return null;
  return (
    <DetailsBlock testId="exact-addresses">
      {addresses.map((a, index) => (
        <Address key={index} {...a} />
      ))}
    </DetailsBlock>
  );
}
