import { AddressBottomsheet, type AddressBottomsheetProps } from './address-bottomsheet';

/** Which destination the driver sets off to. */
export function DestinationsBottomsheet(props: AddressBottomsheetProps) {
  return <AddressBottomsheet {...props} nthKey="cargo.nthDestination" />;
}
