import type { ConnectionStatus } from '@capacitor/network';
import { debugPrint } from '../../platform/debug-log';
import { BroadcastStream } from '../../platform/broadcast-stream';
import type { IUTCTimeCheckerFacade } from './utc-time-checker-facade';

export const connectivityCheckPeriodMs = 300_000;

/** Probes every 300 s whether the device is online and publishes the answer. */
export class ConnectivityChecker {
  readonly stream = new BroadcastStream<boolean>();

  constructor(
    private readonly timeChecker: IUTCTimeCheckerFacade,
    private readonly networkStatus: () => Promise<Pick<ConnectionStatus, 'connectionType'>>,
  ) {
    setInterval(() => void this.checkConnectivity(), connectivityCheckPeriodMs);
  }

  async checkConnectivity(): Promise<void> {
    let online: boolean;
    const { connectionType } = await this.networkStatus().catch(() => ({ connectionType: 'none' as const }));
    if (connectionType === 'wifi' || connectionType === 'cellular') {
      try {
        const result = await this.timeChecker.getUTCTime();
        debugPrint(`UTC Time: ${String(result.value)}}`);
        // A failure reply still means the network carried an answer.
        online = true;
      } catch (error) {
        debugPrint(error instanceof Error ? error.message : String(error));
        online = false;
      }
    } else {
      debugPrint('No internet connection');
      online = false;
    }
    this.stream.add(online);
  }
}
