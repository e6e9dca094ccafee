/*
 * Tests the MQTT state and bloc against a stub client, so no socket is opened. The setup hands the
 * test control over when the device id arrives, what a subscription answers and which callbacks
 * the client fires. The cases follow the channel's life from before connecting, through messages
 * and subscriptions, to closing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MqttConnectionState,
  type MqttClient,
  type MqttClientListeners,
  type MqttClientSettings,
} from '../../domain/notification/mqtt-client';
import { MqttBloc, type MqttBrokerSettings } from './mqtt-bloc';
import { MqttEvent } from './mqtt-event';
import { MqttState } from './mqtt-state';

const broker: MqttBrokerSettings = { host: '10.0.0.5', port: 1883, transport: 'wss', path: '/mqtt', username: '', password: '' };
/**
 * Lets pending promise callbacks run, so the asynchronous handlers get past their awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An empty host is a meaningful option here: the ?? further down replaces undefined but keeps ''.
 */
function setUp(options: { host?: string; subscribe?: (topic: string) => Promise<void> } = {}) {
  const created: MqttClientSettings[] = [];
  let listeners: MqttClientListeners | null = null;
  const client = {
    connect: vi.fn((given: MqttClientListeners) => void (listeners = given)),
    subscribe: vi.fn(options.subscribe ?? (async () => {})),
    unsubscribe: vi.fn(async () => {}),
    publish: vi.fn(async () => {}),
    end: vi.fn(async () => {}),
  } satisfies MqttClient;
  // Does nothing until deviceId is called, which then swaps in the resolver of the promise it
  // returned.
  let answerDeviceId: (id: string) => void = () => {};
  const deviceId = vi.fn(() => new Promise<string>((resolve) => (answerDeviceId = resolve)));
  // The factory records its settings and then returns the one shared stub through the comma
  // operator, so the length of created tells how many clients were asked for.
  const bloc = new MqttBloc({ deviceId }, (settings) => (created.push(settings), client), { ...broker, host: options.host ?? broker.host });
  // Resolver and listeners are read through functions because both are assigned later, during
  // connect; returning them directly would hand out the early values.
  return { bloc, client, created, deviceId, answerDeviceId: (id: string) => answerDeviceId(id), listeners: () => listeners! };
}

async function connected(options?: Parameters<typeof setUp>[0]) {
  const set = setUp(options);
  set.bloc.add(MqttEvent.connect());
  // This works straight after add because the connect handler calls deviceId before its first
  // await. With an empty host deviceId is not called and the answer goes nowhere.
  set.answerDeviceId('device-1');
  await settle();
  return set;
}

describe('MqttState', () => {
  it('starts empty and disconnected, and prints as the channel always has', () => {
    const state = MqttState.initial();
    expect([state.data, state.topic, state.state]).toEqual(['', '', MqttConnectionState.disconnected]);
    expect(String(state)).toBe(
      'MqttState(data: data: , topic: , state: MqttConnectionState.disconnected, onSubscribed: Closure: nothing, ' +
        'onSubscribeFail: Closure: nothing, onUnsubscribed: Closure: nothing)',
    );
  });

  it('compares all six fields, the callbacks by identity', () => {
    const state = MqttState.initial();
    expect(state.copyWith({}).equals(state)).toBe(true);
    expect(state.copyWith({ topic: 'a' }).equals(state)).toBe(false);
    // An empty function that behaves the same is still a different one, so the states are unequal.
    expect(state.copyWith({ onSubscribed: () => {} }).equals(state)).toBe(false);
  });
});

describe('MqttBloc', () => {
  it('creates no client and asks nothing until connect', async () => {
    const { created, deviceId, bloc } = setUp();
    // With no client the subscription goes to onSubscribeFail, which does nothing by default, and
    // the publish is skipped.
    bloc.add(MqttEvent.subscribeToTopic({ topic: 'a' }));
    bloc.add(MqttEvent.publishMessage({ message: 'hi' }));
    await settle();
    expect(created).toEqual([]);
    expect(deviceId).not.toHaveBeenCalled();
  });

  it('connect waits for the device id, then creates one client for the broker with it as the client id', async () => {
    const { bloc, created, client, answerDeviceId } = setUp();
    bloc.add(MqttEvent.connect());
    // Arrives while the device id is still awaited, so the connecting flag turns it away.
    bloc.add(MqttEvent.connect());
    await settle();
    expect(created).toEqual([]);
    answerDeviceId('device-1');
    await settle();
    // Now the client exists, and that check turns this third connect away.
    bloc.add(MqttEvent.connect());
    await settle();
    expect(created).toEqual([{ ...broker, clientId: 'device-1' }]);
    expect(client.connect).toHaveBeenCalledTimes(1);
  });

  it('without a broker address, connect creates nothing', async () => {
    const { created, deviceId } = await connected({ host: '' });
    expect(created).toEqual([]);
    // The host is checked first, so the device id is not even asked for.
    expect(deviceId).not.toHaveBeenCalled();
  });

  it('follows the connection state and keeps the last message with its topic', async () => {
    const { bloc, listeners } = await connected();
    listeners().onConnectionState(MqttConnectionState.connected);
    expect(bloc.state.state).toBe(MqttConnectionState.connected);
    listeners().onMessage('cargo/1', 'first');
    listeners().onMessage('cargo/2', 'second');
    await settle();
    // The later message replaces the earlier one, while the connection state set before them
    // survives both copies.
    expect([bloc.state.topic, bloc.state.data, bloc.state.state]).toEqual(['cargo/2', 'second', MqttConnectionState.connected]);
  });

  it('a granted subscription calls onSubscribed and becomes where messages are published; a refused one onSubscribeFail', async () => {
    const { bloc, client } = await connected({
      subscribe: async (topic) => {
        if (topic.startsWith('$')) throw new Error('refused');
      },
    });
    const calls: string[] = [];
    // Bracket access reaches the bloc's emit from outside the class; the callbacks live in the
    // state, so they are installed by emitting a copy.
    bloc['emit'](
      bloc.state.copyWith({
        onSubscribed: (t) => calls.push(`subscribed ${t}`),
        onSubscribeFail: (t) => calls.push(`failed ${t}`),
        onUnsubscribed: (t) => calls.push(`unsubscribed ${t}`),
      }),
    );
    bloc.add(MqttEvent.subscribeToTopic({ topic: 'drivers/1' }));
    bloc.add(MqttEvent.subscribeToTopic({ topic: '$SYS/x' }));
    await settle();
    // The refused topic came last but was not stored, so the message still goes to drivers/1.
    bloc.add(MqttEvent.publishMessage({ message: 'hello' }));
    await settle();
    expect(client.publish).toHaveBeenCalledWith('drivers/1', 'hello');
    await bloc.close();
    // The unsubscribed call comes from close, which takes the callback from the state before
    // shutting down.
    expect(calls).toEqual(['subscribed drivers/1', 'failed $SYS/x', 'unsubscribed drivers/1']);
    expect(client.unsubscribe).toHaveBeenCalledWith('drivers/1');
    expect(client.end).toHaveBeenCalledTimes(1);
  });

  it('a close while the device id is awaited leaves no client behind', async () => {
    const { bloc, created, answerDeviceId } = setUp();
    bloc.add(MqttEvent.connect());
    await bloc.close();
    // The id arrives after closing; the handler resumes, sees the closed bloc and returns before
    // creating a client.
    answerDeviceId('device-1');
    await settle();
    expect(created).toEqual([]);
  });
});
