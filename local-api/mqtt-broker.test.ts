/*
 * Runs topicMatches over a table of filters and topics: exact names, + for exactly one segment,
 * and # for any remainder, the parent topic included.
 */
import { describe, expect, it } from 'vitest';
import { topicMatches } from './mqtt-broker.mjs';

describe('the stand-in broker\'s topic filters', () => {
  it.each([
    ['a/b', 'a/b', true],
    ['a/b', 'a/c', false],
    ['a/+/c', 'a/b/c', true],
    ['a/+/c', 'a/b/d', false],
    ['a/+', 'a/b/c', false],
    ['a/#', 'a/b/c', true],
    ['a/#', 'a', true],
    ['#', 'x/y', true],
    ['a/b/c', 'a/b', false],
  ])('%s takes %s: %s', (filter, topic, expected) => {
    expect(topicMatches(filter, topic)).toBe(expected);
  });
});
