import { MqttConnectionState } from '../../domain/notification/mqtt-client';

type TopicCallback = (topic: string) => void;
const nothing: TopicCallback = () => {};

export interface MqttStateFields {
  /** The last message received, and its topic. */
  readonly data: string;
  readonly topic: string;
  readonly state: MqttConnectionState;
  readonly onSubscribed: TopicCallback;
  readonly onSubscribeFail: TopicCallback;
  readonly onUnsubscribed: TopicCallback;
}

/** A callback prints as what it is, not as its source. */
const callbackText = (callback: TopicCallback) => `Closure: ${callback.name || 'anonymous'}`;

const fieldNames = ['data', 'topic', 'state', 'onSubscribed', 'onSubscribeFail', 'onUnsubscribed'] as const;

/** The MQTT channel's state; equal when all six fields are (the callbacks by identity). */
export class MqttState implements MqttStateFields {
  readonly data: string;
  readonly topic: string;
  readonly state: MqttConnectionState;
  readonly onSubscribed: TopicCallback;
  readonly onSubscribeFail: TopicCallback;
  readonly onUnsubscribed: TopicCallback;

  constructor(fields: MqttStateFields) {
    this.data = fields.data;
    this.topic = fields.topic;
    this.state = fields.state;
    this.onSubscribed = fields.onSubscribed;
    this.onSubscribeFail = fields.onSubscribeFail;
    this.onUnsubscribed = fields.onUnsubscribed;
    Object.freeze(this);
  }

  static initial(): MqttState {
    return new MqttState({
      data: '',
      topic: '',
      state: MqttConnectionState.disconnected,
      onSubscribed: nothing,
      onSubscribeFail: nothing,
      onUnsubscribed: nothing,
    });
  }

  copyWith(changes: Partial<MqttStateFields>): MqttState {
    return new MqttState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MqttState && fieldNames.every((name) => Object.is(this[name], other[name]));
  }

  toString(): string {
    // The leading "data: " appears twice: the text form the channel has always printed.
    return (
      `MqttState(data: data: ${this.data}, topic: ${this.topic}, state: MqttConnectionState.${this.state}, ` +
      `onSubscribed: ${callbackText(this.onSubscribed)}, onSubscribeFail: ${callbackText(this.onSubscribeFail)}, ` +
      `onUnsubscribed: ${callbackText(this.onUnsubscribed)})`
    );
  }
}
