import type { MqttClient, MqttClientFactory, MqttClientSettings } from '../../domain/notification/mqtt-client';
import { Bloc } from '../../platform/bloc';
import { debugPrint } from '../../platform/debug-log';
import { MqttEvent } from './mqtt-event';
import { MqttState } from './mqtt-state';

/** The broker settings; the client id is the device id, known only when connecting. */
export type MqttBrokerSettings = Omit<MqttClientSettings, 'clientId'>;

/**
 * A second realtime channel beside the hub: an MQTT client that connects, subscribes,
 * publishes and keeps the last message received. Nothing is created or opened before `connect`.
 */
export class MqttBloc extends Bloc<MqttEvent, MqttState> {
  private client: MqttClient | null = null;
  private connecting = false;
  /** Where published messages go: the topic subscribed last. */
  private subscribedTopic: string | null = null;

  constructor(
    private readonly deviceInfo: { deviceId(): Promise<string> },
    private readonly createClient: MqttClientFactory,
    private readonly broker: MqttBrokerSettings,
  ) {
    super(MqttState.initial());

    this.on('connect', async () => {
      if (this.client || this.connecting) return;
      if (!this.broker.host) {
        debugPrint('MqttBloc: no broker configured');
        return;
      }
      this.connecting = true;
      try {
        const clientId = await this.deviceInfo.deviceId();
        if (this.isClosed) return;
        const client = this.createClient({ ...this.broker, clientId });
        this.client = client;
        client.connect({
          onConnectionState: (state) => this.emit(this.state.copyWith({ state })),
          onMessage: (topic, data) => this.add(MqttEvent.onDataReceived({ topic, data })),
        });
      } finally {
        this.connecting = false;
      }
    });

    this.on('publishMessage', async (event) => {
      const topic = this.subscribedTopic;
      if (!this.client || topic === null) {
        debugPrint('MqttBloc: nothing to publish to');
        return;
      }
      await this.client.publish(topic, event.message);
    });

    this.on('subscribeToTopic', async (event) => {
      const { topic } = event;
      if (!this.client) {
        this.state.onSubscribeFail(topic);
        return;
      }
      try {
        await this.client.subscribe(topic);
      } catch {
        this.state.onSubscribeFail(topic);
        return;
      }
      this.subscribedTopic = topic;
      this.state.onSubscribed(topic);
    });

    this.on('onDataReceived', (event, emit) => {
      emit(this.state.copyWith({ data: event.data, topic: event.topic }));
    });
  }

  /** Leaves the broker: the topic is given up and the socket closed. */
  override async close(): Promise<void> {
    const client = this.client;
    const topic = this.subscribedTopic;
    const onUnsubscribed = this.state.onUnsubscribed;
    this.client = null;
    this.subscribedTopic = null;
    await super.close();
    if (!client) return;
    if (topic !== null) {
      await client.unsubscribe(topic).catch(() => undefined);
      onUnsubscribed(topic);
    }
    await client.end().catch(() => undefined);
  }
}
