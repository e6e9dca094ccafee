/*
 * Pins the values that `completionBar` derives from a percent, and how `ProfileEntity.fullName`
 * joins names that may be null. The fill is clamped to 0..1, while the label keeps the truncated
 * percent as it was sent.
 */
import { describe, expect, it } from 'vitest';
import { ProfileEntity } from '../../../domain/profile/profile-entity';
import { completionBar } from './profile-completion-percent';

describe('the completion bar', () => {
  it.each<[number, { complete: boolean; fill: number; label: string }]>([
    [100, { complete: true, fill: 1, label: '100%' }],
    [99.9, { complete: false, fill: 0.999, label: '99%' }],
    [12.7, { complete: false, fill: 0.127, label: '12%' }],
    [0, { complete: false, fill: 0, label: '0%' }],
    // Out of range from the server: drawn clamped, the page does not fail.
    [150, { complete: false, fill: 1, label: '150%' }],
    [-5, { complete: false, fill: 0, label: '-5%' }],
    [Number.NaN, { complete: false, fill: 0, label: '0%' }],
  ])('%s %%', (percent, expected) => {
    const bar = completionBar(percent);
    // Dividing by 100 can leave floating-point noise, so the fill is rounded to six decimals
    // before the exact comparison.
    expect({ ...bar, fill: Number(bar.fill.toFixed(6)) }).toEqual(expected);
  });
});

describe('the header name', () => {
  it.each([
    ['both names', 'علی', 'رضایی', 'علی رضایی'],
    ['a last name only: a blank first', null, 'رضایی', ' رضایی'],
    ['no names: one blank', null, null, ' '],
  ])('%s', (_, firstName, lastName, expected) => {
    const profile = new ProfileEntity({ ...ProfileEntity.empty(), firstName, lastName });
    expect(profile.fullName).toBe(expected);
  });
});
