import { RemindMeLaterModel } from './remind-me-later-model';

/** How long a remind-me-later choice holds for the same offered build. */
export const remindMeLaterDays = 5;

const dayMs = 24 * 60 * 60 * 1000;

/** What the registration answer says about updates. */
export interface VersionOffer {
  readonly requiredUpdate: boolean;
  readonly updateAvailable: boolean;
  readonly updateVersionNumber: number | null;
}

/** What start-up does about the offered version. */
export type VersionCheckOutcome =
  /** The required dialog, which start-up does not get past. */
  | { readonly kind: 'requiredUpdate' }
  /** No dialog: nothing offered, or a recent remind-me-later for this build. */
  | { readonly kind: 'noDialog' }
  /** The optional dialog, offering `targetBuild`; `clearReminder` when a stored choice no longer holds. */
  | { readonly kind: 'optionalUpdate'; readonly targetBuild: number; readonly clearReminder: boolean };

export const VersionCheck = {
  /**
   * The version check at start. A stored choice for a build already installed is ignored (and
   * left stored); one whose date names no instant is treated as no choice, so a damaged
   * record cannot hide the dialog for good.
   */
  decide(
    offer: VersionOffer,
    installedBuild: number,
    stored: RemindMeLaterModel | null,
    now: Date,
  ): VersionCheckOutcome {
    const targetBuild = offer.updateVersionNumber ?? installedBuild;
    if (offer.requiredUpdate) return { kind: 'requiredUpdate' };
    if (offer.updateAvailable !== true) return { kind: 'noDialog' };
    const reminder = stored !== null && installedBuild < stored.buildNumber ? stored : null;
    if (reminder === null) return { kind: 'optionalUpdate', targetBuild, clearReminder: false };
    const chosenAt = RemindMeLaterModel.parseDate(reminder.date);
    if (chosenAt !== null) {
      const days = Math.trunc((now.getTime() - chosenAt.getTime()) / dayMs);
      if (reminder.buildNumber >= targetBuild && days < remindMeLaterDays) return { kind: 'noDialog' };
    }
    return { kind: 'optionalUpdate', targetBuild, clearReminder: true };
  },

  /**
   * Whether the start-up answer offers a build newer than the installed one (the profile menu's
   * badge); an answer without an offered build offers none.
   */
  offersNewerBuild(offer: Pick<VersionOffer, 'updateVersionNumber'> | null, installedBuild: number): boolean {
    if (offer === null) return false;
    return installedBuild < (offer.updateVersionNumber ?? installedBuild);
  },
};
