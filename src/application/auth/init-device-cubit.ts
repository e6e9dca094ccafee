import { Cubit } from '../../platform/bloc';
import { debugPrint } from '../../platform/debug-log';
import { CoreState } from '../../domain/core/core-state';
import type { IAuthFacade } from '../../domain/auth/i-auth-facade';
import type { InitDeviceResponseEntity } from '../../domain/auth/init-device-response-entity';
import type { SharedPref } from '../../infrastructure/database/shared-pref';
import { JwtService } from '../../infrastructure/service/jwt-service';

const refreshWithinMinutes = 15;

/** Refreshes a token close to expiry, then registers the device; its success is read app-wide. */
export class InitDeviceCubit extends Cubit<CoreState<InitDeviceResponseEntity>> {
  constructor(
    private readonly authFacade: IAuthFacade,
    private readonly sharedPref: SharedPref,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CoreState.initial());
  }

  async initialDevice(): Promise<void> {
    this.emit(CoreState.loadInProgress());
    const token = this.sharedPref.getToken();
    if (token !== '') {
      let remainingMs: number | null = null;
      try {
        remainingMs = JwtService.getRemainingTime(token, this.now());
      } catch {
        // A token whose lifetime cannot be read is left to the server.
      }
      if (remainingMs !== null) {
        const minutes = Math.trunc(remainingMs / 60_000);
        debugPrint(`remaining time to expire(Min): ${minutes}`);
        if (remainingMs < 0 || minutes <= refreshWithinMinutes) {
          const result = await this.authFacade.refreshToken();
          debugPrint(`refreshing:${result.isLeft ? String(result.value) : '()'}`);
        }
      }
    }
    const result = await this.authFacade.initDevice();
    if (result.isLeft) {
      this.emit(CoreState.fetchDataFailure(result.value));
      return;
    }
    void this.sharedPref.setSupportTel(result.value.supportPhone);
    this.emit(CoreState.fetchDataSuccessfully(result.value));
  }

  /** The registration answer, or null while there is none (also during a retry). */
  getState(): InitDeviceResponseEntity | null {
    return this.state.tag === 'fetchDataSuccessfully' ? this.state.data : null;
  }
}

/** What these read of the registration's state holder. */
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
