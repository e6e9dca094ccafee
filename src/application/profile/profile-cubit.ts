import { Cubit } from '../../platform/bloc';
import { CoreState } from '../../domain/core/core-state';
import type { ProfilePayloadEntity } from '../../domain/auth/profile-payload-entity';
import type { IProfileFacade } from '../../domain/profile/i-profile-facade';
import { ProfileEntity } from '../../domain/profile/profile-entity';
import type { SharedPref } from '../../infrastructure/database/shared-pref';

/** The app-wide profile: seeded at sign-in or start-up, reloaded by the screens that show it. */
export class ProfileCubit extends Cubit<CoreState<ProfileEntity>> {
  constructor(
    private readonly profileFacade: IProfileFacade,
    private readonly sharedPref: SharedPref,
  ) {
    super(CoreState.initial());
  }

  /** Seeds the profile from a sign-in or start-up answer, without a request. */
  initialProfile(payload: ProfilePayloadEntity): void {
    this.emit(CoreState.fetchDataSuccessfully(ProfileEntity.fromInitialPayload(payload)));
  }

  async getUserProfile(): Promise<void> {
    this.emit(CoreState.loadInProgress());
    const result = await this.profileFacade.getUserProfile();
    this.emit(CoreState.fromEither(result));
  }

  /** Clears the tokens whatever the server answered; the state stays, the caller navigates away. */
  async logoutUser(): Promise<void> {
    try {
      await this.profileFacade.logOut();
    } catch {
      // The device signs out even when the server call cannot be made.
    }
    await this.sharedPref.signOut();
  }
}
