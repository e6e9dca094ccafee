/*
 * Adapts mqtt.js to the app's own client interface. Connecting stores a promise of the library's
 * client, and the subscribe, unsubscribe and publish calls await that same promise, so a call made
 * while the library is still loading waits for it. Broker events go the other way, to the
 * listeners given on connect, translated into the app's connection states. Connect must come
 * first: without it, or after end, those calls reject.
 */
import type { MqttClient as MqttJs } from 'mqtt';
import {
  MqttConnectionState,
  type MqttClient,
  type MqttClientFactory,
  type MqttClientListeners,
  type MqttClientSettings,
} from '../../domain/notification/mqtt-client';

/** The broker's WebSocket address, e.g. "wss://10.0.0.5:1883/mqtt". */
export function mqttBrokerUrl(settings: MqttClientSettings): string {
  // An IPv6 host needs brackets, or its colons would run into the port: "::1" with port 1883
  // becomes "[::1]:1883".
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const path = settings.path.startsWith('/') ? settings.path : `/${settings.path}`;
  return `${settings.transport}://${host}:${settings.port}${path}`;
}

/** An MQTT client over mqtt.js; the library is loaded only when the client connects. */
class MqttJsClient implements MqttClient {
  private client: Promise<MqttJs> | null = null;

  constructor(private readonly settings: MqttClientSettings) {}

  connect(listeners: MqttClientListeners): void {
    // A second connect keeps the first client and its listeners until end has cleared the field.
    if (this.client) return;
    listeners.onConnectionState(MqttConnectionState.connecting);
    const { settings } = this;
    this.client = import('mqtt').then(({ connect }) => {
      const client = connect(mqttBrokerUrl(settings), {
        clientId: settings.clientId,
        // Absent, not empty: an empty user name is still a user name to the broker.
        username: settings.username || undefined,
        password: settings.password || undefined,
      });
      const decoder = new TextDecoder();
      client.on('connect', () => listeners.onConnectionState(MqttConnectionState.connected));
      client.on('reconnect', () => listeners.onConnectionState(MqttConnectionState.connecting));
      client.on('close', () => listeners.onConnectionState(MqttConnectionState.disconnected));
      client.on('error', () => listeners.onConnectionState(MqttConnectionState.faulted));
      client.on('message', (topic, payload) => listeners.onMessage(topic, decoder.decode(payload)));
      return client;
    });
  }

  private connected(): Promise<MqttJs> {
    if (!this.client) return Promise.reject(new Error('the MQTT client is not connected'));
    return this.client;
  }

  async subscribe(topic: string): Promise<void> {
    await (await this.connected()).subscribeAsync(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    await (await this.connected()).unsubscribeAsync(topic);
  }

  async publish(topic: string, message: string): Promise<void> {
    await (await this.connected()).publishAsync(topic, message);
  }

  async end(): Promise<void> {
    const client = this.client;
    // Cleared before the wait, so calls made while the client is closing already reject and a new
    // connect can start.
    this.client = null;
    if (client) await (await client).endAsync();
  }
}

export const mqttJsClientFactory: MqttClientFactory = (settings) => new MqttJsClient(settings);
