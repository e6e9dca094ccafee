// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalApi, type LocalApi } from '../../../local-api/server.mjs';
import { MqttBloc, type MqttBrokerSettings } from '../../application/notification/mqtt-bloc';
import { MqttEvent } from '../../application/notification/mqtt-event';
import { MqttConnectionState } from '../../domain/notification/mqtt-client';
import { mqttBrokerUrl, mqttJsClientFactory } from './mqtt-js-client';

/**
 * Assigned in beforeAll, so it may be read only inside tests and helpers they call, not while the
 * file is being collected.
 */
let api: LocalApi;
const credentials = { username: 'driver-app', password: 'broker-secret' };
beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true, mqttCredentials: credentials });
});
afterAll(() => api.close());

const blocs: MqttBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the blocs over, so each one is closed once and the next
  // test starts with none. They are closed before the api is reset.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  api.reset();
});

/** The stand-in's broker over plain ws: loopback has no TLS. */
const broker = (overrides: Partial<MqttBrokerSettings> = {}): MqttBrokerSettings => ({
  host: '127.0.0.1',
  port: api.port,
  transport: 'ws',
  path: '/mqtt',
  ...credentials,
  ...overrides,
});

/**
 * The default settings are worked out on each call, when api.port is already known; port 0 above
 * lets the system pick a free one.
 */
function bloc(settings = broker(), deviceId = 'device-42') {
  const created = new MqttBloc({ deviceId: async () => deviceId }, mqttJsClientFactory, settings);
  blocs.push(created);
  return created;
}

const until = async (check: () => boolean) => {
  // Connection and delivery happen over a real socket, so the tests poll the state for up to five
  // seconds instead of expecting it at once.
  await expect.poll(check, { timeout: 5000 }).toBe(true);
};

describe('the MQTT channel against a broker', () => {
  it('builds the WebSocket address from the settings, secure unless told otherwise', () => {
    const settings = { ...broker(), clientId: 'x' };
    expect(mqttBrokerUrl({ ...settings, host: '10.0.0.5', port: 1883, transport: 'wss' })).toBe('wss://10.0.0.5:1883/mqtt');
    // A path without its leading slash gets one, so "mqtt" and "/mqtt" give the same address.
    expect(mqttBrokerUrl({ ...settings, host: '10.0.0.5', port: 1883, path: 'mqtt' })).toBe(`ws://10.0.0.5:1883/mqtt`);
  });

  it('connects with the device id, receives on its topic and publishes to it', async () => {
    const mqtt = bloc();
    const subscribed: string[] = [];
    // The callback is put into the state before any event is added, so the subscription result
    // cannot arrive ahead of it. The bracket access gets past TypeScript's member visibility.
    mqtt['emit'](mqtt.state.copyWith({ onSubscribed: (topic) => subscribed.push(topic) }));
    mqtt.add(MqttEvent.connect());
    await until(() => mqtt.state.state === MqttConnectionState.connected);
    expect(api.mqtt.clientIds()).toEqual(['device-42']);

    mqtt.add(MqttEvent.subscribeToTopic({ topic: 'drivers/+/notice' }));
    // The broker must have accepted the subscription first: a message published earlier could miss
    // this client, and the poll below would time out.
    await until(() => subscribed.length === 1);
    api.mqtt.publish('drivers/7/notice', 'بار جدید');
    await until(() => mqtt.state.data === 'بار جدید');
    // The state carries the concrete topic of the message, not the "+" filter that was subscribed.
    expect(mqtt.state.topic).toBe('drivers/7/notice');

    mqtt.add(MqttEvent.publishMessage({ message: 'seen' }));
    await until(() => api.mqtt.published.length === 1);
    expect(api.mqtt.published[0]).toEqual({ clientId: 'device-42', topic: 'drivers/+/notice', payload: 'seen' });
  });

  it('a refused subscription calls onSubscribeFail', async () => {
    const mqtt = bloc();
    const failed: string[] = [];
    mqtt['emit'](mqtt.state.copyWith({ onSubscribeFail: (topic) => failed.push(topic) }));
    mqtt.add(MqttEvent.connect());
    await until(() => mqtt.state.state === MqttConnectionState.connected);
    mqtt.add(MqttEvent.subscribeToTopic({ topic: '$SYS/clients' }));
    await until(() => failed.length === 1);
  });

  it('wrong credentials never reach connected', async () => {
    const mqtt = bloc(broker({ password: 'wrong' }));
    const states: MqttConnectionState[] = [];
    mqtt.subscribe((state) => states.push(state.state));
    mqtt.add(MqttEvent.connect());
    // Waiting for the fault first gives the negative check below its meaning: by then the broker
    // has answered. The list keeps each state seen, so even a brief connected would show.
    await until(() => states.includes(MqttConnectionState.faulted));
    expect(states).not.toContain(MqttConnectionState.connected);
    expect(api.mqtt.clientIds()).toEqual([]);
  });
});
