import { HubConnection, HubConnectionBuilder, HubConnectionState as SignalRState, LogLevel, type ILogger } from '@microsoft/signalr';
import type { HubConnectionState, HubMethodHandler, IHubProvider } from '../../domain/core/i-hub-provider';
import { debugPrint } from '../../platform/debug-log';
import type { SharedPref } from '../database/shared-pref';
import { SentryService } from '../service/sentry-service';
import { DioOptions } from './dio-options';
import { maskText } from './secret-mask';

/** The client's default schedule: at once, then 2, 10 and 30 seconds; then it gives up. */
export const defaultReconnectDelays: readonly number[] = [0, 2000, 10000, 30000];

const requestTimeoutMs = 15_000;

export interface HubProviderOptions {
  /** Waits before each automatic reconnect attempt. */
  reconnectDelays?: readonly number[];
  /** Receives the error of a handler that could not read a push. */
  reportError?: (error: unknown) => void;
}

/** The hub address for a device; "null" stands where no device id is stored. */
export function hubAddress(baseUrl: string, deviceId: string | null): string {
  return `${baseUrl}hub/driver?&deviceId=${encodeURIComponent(deviceId ?? 'null')}`;
}

/**
 * Warnings and errors only, and never the access token the browser puts into the socket
 * address: the client's own logger prints that address at Information level.
 */
export const hubLogger: ILogger = {
  log(level: LogLevel, message: string) {
    if (level < LogLevel.Warning || level === LogLevel.None) return;
    const text = maskText(message);
    if (level === LogLevel.Warning) console.warn(text);
    else console.error(text);
  },
};

function errorText(error: unknown): string {
  return maskText(error instanceof Error ? error.message : String(error));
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
 *
 * `initial`, `start`, `stop` and `reconnect` may overlap (a pause during a rebuild, a resume while
 * the pause still closes the socket): each waits for a stop in progress, and only the newest call
 * then acts, so a paused app never ends with a live connection and a resumed one never without.
 */
export class HubProvider implements IHubProvider {
  private connection: HubConnection | null = null;
  /** A new connection that `initial` starts once the one it replaces has stopped. */
  private awaitingStart: HubConnection | null = null;
  private readonly registrations: Registration[] = [];
  private readonly reconnectDelays: readonly number[];
  private readonly reportError: (error: unknown) => void;
  /** Counts the calls that decide whether the connection runs; only the newest acts after a wait. */
  private calls = 0;
  /** The stop in progress, which a start must let finish: the client refuses to start while it closes. */
  private stopping: Promise<void> | null = null;

  constructor(
    private readonly sharedPref: SharedPref,
    options: HubProviderOptions = {},
  ) {
    this.reconnectDelays = options.reconnectDelays ?? defaultReconnectDelays;
    this.reportError = options.reportError ?? ((error) => SentryService.captureException(error));
  }

  get state(): HubConnectionState | null {
    return this.connection?.state ?? null;
  }

  async initial(): Promise<void> {
    const call = ++this.calls;
    const connection = new HubConnectionBuilder()
      .withUrl(hubAddress(DioOptions.baseUrl, this.sharedPref.getDeviceId()), {
        // Read at every connect and automatic reconnect: a refresh or a new sign-in rotates the
        // token, and a reconnect with the old one is refused until the connection is rebuilt.
        accessTokenFactory: () => this.sharedPref.getToken(),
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
        await this.stopConnection(replaced);
      } catch (error) {
        debugPrint(`stop error is: ${errorText(error)}`);
      } finally {
        if (this.awaitingStart === connection) this.awaitingStart = null;
      }
    }
    if (this.stopping) await this.stopsFinished();
    // A stop (the app was paused), a start or another rebuild came meanwhile: it decides.
    if (call !== this.calls) return;

    try {
      await connection.start();
    } catch {
      return;
    }
    debugPrint(`hub provider state is: ${stateText(connection.state)}`);
  }

  async start(): Promise<void> {
    const call = ++this.calls;
    const connection = this.connection;
    if (!connection) return;
    if (this.stopping) await this.stopsFinished();
    if (call !== this.calls || this.connection !== connection) return;
    await connection.start();
  }

  async stop(): Promise<void> {
    ++this.calls;
    const connection = this.connection;
    if (!connection) return;
    await this.stopConnection(connection);
  }

  async reconnect(): Promise<void> {
    const connection = this.connection;
    if (!connection || connection.state === SignalRState.Connected) return;
    const call = ++this.calls;
    try {
      await this.stopConnection(connection);
    } catch (error) {
      debugPrint(`stop error is: ${errorText(error)}`);
    }
    if (this.stopping) await this.stopsFinished();
    // Replaced or stopped meanwhile: starting this one again would leave two live connections,
    // or a live one in a paused app.
    if (call !== this.calls || this.connection !== connection) return;
    try {
      await connection.start();
    } catch (error) {
      await this.initial().catch((rebuildError: unknown) => debugPrint(`rebuild error is: ${errorText(rebuildError)}`));
      debugPrint(`start error is: ${errorText(error)}`);
    }
  }

  private stopConnection(connection: HubConnection): Promise<void> {
    const stopping = connection.stop();
    const settled = stopping.then(
      () => undefined,
      () => undefined,
    );
    this.stopping = settled;
    void settled.then(() => {
      if (this.stopping === settled) this.stopping = null;
    });
    return stopping;
  }

  /**
   * Waits until no stop is in progress, however many came one after the other. Called only
   * when one is, so that a start with nothing to wait for begins before the caller's next line.
   */
  private async stopsFinished(): Promise<void> {
    while (this.stopping) await this.stopping;
  }

  listenToMethod(method: string, handler: HubMethodHandler): void {
    const connection = this.connection;
    if (!connection) return;
    if (connection.state === SignalRState.Disconnected && connection !== this.awaitingStart) return;
    const name = method.toLowerCase();
    // The same handler twice would run twice for each push.
    if (this.registrations.some((r) => r.method === name && r.handler === handler)) return;
    const callback = (...args: unknown[]) => {
      // A push the handler cannot read is reported here: the client would only log it.
      try {
        handler(args);
      } catch (error) {
        debugPrint(`hub method ${name} failed: ${errorText(error)}`);
        try {
          this.reportError(error);
        } catch {
          // a report that cannot be made changes nothing for the next push
        }
      }
    };
    this.registrations.push({ method: name, handler, callback });
    connection.on(name, callback);
  }
}
