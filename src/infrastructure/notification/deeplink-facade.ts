import { debugPrint } from '../../platform/debug-log';
import type { IDeeplinkFacade } from '../../domain/notification/i-deeplink-facade';
import { maskUrl } from '../core/secret-mask';
import { platformAppLinkSource, type AppLinkSource } from './app-link-source';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class DeeplinkFacade implements IDeeplinkFacade {
  constructor(private readonly createSource: () => AppLinkSource = platformAppLinkSource) {}

  async initialDeeplinks(onLink: (link: URL) => void): Promise<void> {
    // Created here, not when the facade is built: nothing listens until the app asks.
    const source = this.createSource();
    // A link that is no address reaches nobody: the listeners read it as a URI.
    const handOn = (text: string) => {
      let link: URL;
      try {
        link = new URL(text);
      } catch {
        debugPrint('app link ignored: not an address');
        return;
      }
      onLink(link);
    };
    let initial: string | null = null;
    try {
      initial = await source.getInitialAppLink();
    } catch (error) {
      debugPrint(`getInitialAppLink failed: ${messageOf(error)}`);
    }
    if (initial) {
      debugPrint(`getInitialAppLink: ${maskUrl(initial)}`);
      handOn(initial);
    }
    try {
      await source.listen((link) => {
        debugPrint(`onAppLink: ${maskUrl(link)}`);
        handOn(link);
      });
    } catch (error) {
      debugPrint(`app links unavailable: ${messageOf(error)}`);
    }
  }
}
