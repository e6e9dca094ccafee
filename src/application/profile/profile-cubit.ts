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

  /**
   * Signs out on the device at once and tells the server with the token the driver had. The
   * answer, however late, changes nothing: a sign-in made meanwhile keeps its pair. The profile
   * goes back to initial, so the next driver never sees this one's; the caller navigates away.
   */
  async logoutUser(): Promise<void> {
    const accessToken = this.sharedPref.getToken();
    const cleared = this.sharedPref.signOut();
    this.emit(CoreState.initial());
    try {
      await this.profileFacade.logOut(accessToken);
    } catch {
      // The server call is a courtesy; the device is signed out already.
    }
    await cleared;
  }
}
