import { registerPlugin, WebPlugin } from '@capacitor/core';

/** Whether the store app is installed; answered by a native plug-in of ours on Android. */
export interface AppCheckerPlugin {
  appCheck(): Promise<{ installed: boolean }>;
}

/** The browser has no store app. */
export class AppCheckerWeb extends WebPlugin implements AppCheckerPlugin {
  async appCheck(): Promise<{ installed: boolean }> {
    return { installed: false };
  }
}

/** Named after the application id so the native side can match its channel. */
export function appCheckerPlugin(appId: string): AppCheckerPlugin {
  return registerPlugin<AppCheckerPlugin>(`${appId}/appChecker`, { web: () => new AppCheckerWeb() });
}
