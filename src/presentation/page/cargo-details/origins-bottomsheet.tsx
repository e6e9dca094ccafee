import { AddressBottomsheet, type AddressBottomsheetProps } from './address-bottomsheet';

/** Which origin the driver has arrived at. */
export function OriginsBottomsheet(props: AddressBottomsheetProps) {
  return <AddressBottomsheet {...props} nthKey="cargo.nthOrigin" />;
}
