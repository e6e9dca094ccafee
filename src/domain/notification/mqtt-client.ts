/** The connection state of an MQTT client, in the order the client passes through them. */
export enum MqttConnectionState {
  disconnecting = 'disconnecting',
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  faulted = 'faulted',
}

/** Where and as whom an MQTT client connects. */
export interface MqttClientSettings {
  /** The broker's host (an IPv4 address); empty when no broker is configured. */
  readonly host: string;
  readonly port: number;
  /** A WebView has only WebSocket transports; "ws" only where no secure one exists. */
  readonly transport: 'wss' | 'ws';
  /** The WebSocket path of the broker. */
  readonly path: string;
  readonly clientId: string;
  readonly username: string;
  readonly password: string;
}

export interface MqttClientListeners {
  onConnectionState(state: MqttConnectionState): void;
  /** A message on a subscribed topic, its payload as UTF-8 text. */
  onMessage(topic: string, data: string): void;
}

/** An MQTT client; building one opens nothing, `connect` does. */
export interface MqttClient {
  connect(listeners: MqttClientListeners): void;
  /** Settles when the broker has granted (or refused, as a rejection) the subscription. */
  subscribe(topic: string): Promise<void>;
  unsubscribe(topic: string): Promise<void>;
  publish(topic: string, message: string): Promise<void>;
  end(): Promise<void>;
}

export type MqttClientFactory = (settings: MqttClientSettings) => MqttClient;
