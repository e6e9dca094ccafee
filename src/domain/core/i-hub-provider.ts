/** The states of the hub connection, as the SignalR client names them. */
export type HubConnectionState = 'Disconnected' | 'Connecting' | 'Connected' | 'Disconnecting' | 'Reconnecting';

/** Receives a hub method's argument list; none or empty when the server sent no arguments. */
export type HubMethodHandler = (args: readonly unknown[] | null) => void;

/**
 * The application's one realtime hub connection. Of `initial`, `start`, `stop` and `reconnect`
 * called while another still waits, the newest decides whether the connection ends up running.
 */
export interface IHubProvider {
  /** Builds a new connection, replacing the current one, and starts it; a failed start stays silent. */
  initial(): Promise<void>;
  /** Starts the current connection once a stop in progress has finished; nothing without one. Its error reaches the caller. */
  start(): Promise<void>;
  /** Stops the current connection; nothing without one. Its error reaches the caller. */
  stop(): Promise<void>;
  /** Restarts the connection unless it is connected; never fails. */
  reconnect(): Promise<void>;
  /** The current connection's state, or none before the first `initial`. */
  readonly state: HubConnectionState | null;
  /**
   * Registers `handler` for the hub method `method` (matched without regard to case) when a
   * connection exists and is not disconnected; otherwise does nothing.
   */
  listenToMethod(method: string, handler: HubMethodHandler): void;
}
