import type { CoreState } from '../../domain/core/core-state';

/** What these read of the device registration's state holder. */
interface RegistrationHolder {
  readonly state: CoreState<{ readonly supportPhone: string; readonly privacyPolicyLink: string }>;
}

export const SupportContactPhoneX = {
  /** The support phone of the last successful registration; null before it or while a retry runs. */
  contactSupportPhone(cubit: RegistrationHolder): string | null {
    return cubit.state.maybeWhen({ fetchDataSuccessfully: (data) => data.supportPhone, orElse: () => null });
  },

  /** The privacy-policy link of the last successful registration, else null. */
  privacyPolicyLink(cubit: RegistrationHolder): string | null {
    return cubit.state.maybeWhen({ fetchDataSuccessfully: (data) => data.privacyPolicyLink, orElse: () => null });
  },
};
