import { AuthBloc } from '../../../application/auth/auth-bloc';
import { ProfileCubit } from '../../../application/profile/profile-cubit';
import { useBloc } from '../../../platform/bloc-react';

/** The nearest provided holder of the class, or null when none is provided. */
function useProvided<H>(type: Parameters<typeof useBloc<H>>[0]): H | null {
  try {
    return useBloc(type);
  } catch {
    return null;
  }
}

/** The application-wide `AuthBloc` the application root provides. */
export function useAuthBloc(): AuthBloc {
  return useBloc(AuthBloc);
}

/** The application-wide `ProfileCubit`, or null while the application root does not provide one. */
export function useProfileCubit(): ProfileCubit | null {
  return useProvided(ProfileCubit);
}
