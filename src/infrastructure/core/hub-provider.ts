import { HubConnection, HubConnectionBuilder, HubConnectionState as SignalRState, LogLevel, type ILogger } from '@microsoft/signalr';
import type { HubConnectionState, HubMethodHandler, IHubProvider } from '../../domain/core/i-hub-provider';
import { debugPrint } from '../../platform/debug-log';
import type { SharedPref } from '../database/shared-pref';
import { DioOptions } from './dio-options';
import { maskUrl } from './secret-mask';

/** The client's default schedule: at once, then 2, 10 and 30 seconds; then it gives up. */
export const defaultReconnectDelays: readonly number[] = [0, 2000, 10000, 30000];

const requestTimeoutMs = 15_000;

export interface HubProviderOptions {
  /** Waits before each automatic reconnect attempt. */
  reconnectDelays?: readonly number[];
}

/** The hub address for a device; "null" stands where no device id is stored. */
export function hubAddress(baseUrl: string, deviceId: string | null): string {
  return `${baseUrl}hub/driver?&deviceId=${encodeURIComponent(deviceId ?? 'null')}`;
}

/** Warnings and errors only, and never the access token the browser puts into the socket address. */
const hubLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    const text = maskUrl(message);
    if (level === LogLevel.Warning) console.warn(text);
    else console.error(text);
  },
};

function errorText(error: unknown): string {
  return maskUrl(error instanceof Error ? error.message : String(error));
}

function stateText(state: SignalRState): string {
  return `HubConnectionState.${state}`;
}

interface Registration {
  method: string;
  handler: HubMethodHandler;
  /** The function the connection calls; kept so every connection gets the same one. */
  callback: (...args: unknown[]) => void;
}

/**
 * Owns the one hub connection. Handlers registered through `listenToMethod` are remembered and
 * given to every connection built later, so rebuilding the connection neither loses nor doubles them.
 */
export class HubProvider implements IHubProvider {
  private connection: HubConnection | null = null;
  /** A new connection that `initial` starts once the one it replaces has stopped. */
  private awaitingStart: HubConnection | null = null;
  private readonly registrations: Registration[] = [];
  private readonly reconnectDelays: readonly number[];

  constructor(
    private readonly sharedPref: SharedPref,
    options: HubProviderOptions = {},
  ) {
    this.reconnectDelays = options.reconnectDelays ?? defaultReconnectDelays;
  }

  get state(): HubConnectionState | null {
    return this.connection?.state ?? null;
  }

  async initial(): Promise<void> {
    // The token of this moment serves the whole life of the connection; a new token needs a new connection.
    const token = this.sharedPref.getToken();
    const connection = new HubConnectionBuilder()
      .withUrl(hubAddress(DioOptions.baseUrl, this.sharedPref.getDeviceId()), {
        accessTokenFactory: () => token,
        timeout: requestTimeoutMs,
      })
      .withAutomaticReconnect([...this.reconnectDelays])
      .configureLogging(hubLogger)
      .build();
    connection.onreconnecting(() => debugPrint('ReConnecting...'));
    for (const r of this.registrations) connection.on(r.method, r.callback);

    const replaced = this.connection;
    this.connection = connection;
    debugPrint(`hub provider state is: ${stateText(connection.state)}`);

    if (replaced) {
      // A replaced connection left running would deliver every push a second time.
      this.awaitingStart = connection;
      try {
        await replaced.stop();
      } catch (error) {
        debugPrint(`stop error is: ${errorText(error)}`);
      } finally {
        if (this.awaitingStart === connection) this.awaitingStart = null;
      }
      if (this.connection !== connection) return;
    }

    try {
      await connection.start();
    } catch {
      return;
    }
    debugPrint(`hub provider state is: ${stateText(connection.state)}`);
  }

  async start(): Promise<void> {
    await this.connection?.start();
  }

  async stop(): Promise<void> {
    await this.connection?.stop();
  }

  async reconnect(): Promise<void> {
    const connection = this.connection;
    if (!connection || connection.state === SignalRState.Connected) return;
    try {
      await connection.stop();
    } catch (error) {
      debugPrint(`stop error is: ${errorText(error)}`);
    }
    // Replaced meanwhile: starting the old one again would leave two live connections.
    if (this.connection !== connection) return;
    try {
      await connection.start();
    } catch (error) {
      await this.initial().catch((rebuildError: unknown) => debugPrint(`rebuild error is: ${errorText(rebuildError)}`));
      debugPrint(`start error is: ${errorText(error)}`);
    }
  }

  listenToMethod(method: string, handler: HubMethodHandler): void {
    const connection = this.connection;
    if (!connection) return;
    if (connection.state === SignalRState.Disconnected && connection !== this.awaitingStart) return;
    const name = method.toLowerCase();
    // The same handler twice would run twice for each push.
    if (this.registrations.some((r) => r.method === name && r.handler === handler)) return;
    const callback = (...args: unknown[]) => handler(args);
    this.registrations.push({ method: name, handler, callback });
    connection.on(name, callback);
  }
}
