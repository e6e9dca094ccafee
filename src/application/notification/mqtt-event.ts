/*
 * Defines what the MQTT bloc reacts to: three commands and the arrival of a message, as a union
 * type and matching constructors.
 */
import { defineUnion, type UnionOf } from '../../platform/tagged-union';

type MqttEventMembers = {
  connect: Record<never, never>;
  publishMessage: { message: string };
  subscribeToTopic: { topic: string };
  onDataReceived: { topic: string; data: string };
};

export type MqttEvent = UnionOf<MqttEventMembers>;

export const MqttEvent = defineUnion<MqttEventMembers>('MqttEvent', {
  connect: [],
  publishMessage: ['message'],
  subscribeToTopic: ['topic'],
  onDataReceived: ['topic', 'data'],
});
