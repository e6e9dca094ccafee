import { relayAppLink } from '../platform/app-link-channel';
import { translate } from '../platform/i18n';
import { initLocalization } from './core/localization';

/**
 * The "/app-link" tab: passes its link to the running app and closes itself. Nothing of the app
 * starts here; a tab the browser will not close says so in one line.
 */
export async function runAppLinkRelay(target: Window = window): Promise<void> {
  const stays = await relayAppLink({
    location: target.location,
    close: () => target.close(),
    isClosed: () => target.closed,
  });
  if (!stays) return;
  await initLocalization().catch(() => undefined);
  const note = target.document.createElement('p');
  note.dataset.testid = 'app-link-close-tab';
  note.textContent = translate('appLink.closeTab');
  note.style.cssText = 'font-family: Vazirmatn, sans-serif; text-align: center; margin: 40vh 24px 0;';
  target.document.getElementById('root')?.replaceChildren(note);
}
