/** Whether an MQTT topic filter ("a/+/c", "a/#") takes the topic. */
export function topicMatches(filter: string, topic: string): boolean;
