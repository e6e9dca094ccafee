/*
 * Checks that an icon name leads to a shipped picture on an exact match, case included, and to the
 * placeholder otherwise.
 */
import { describe, expect, it } from 'vitest';
import { vehicleTypeIcon } from './vehicle-type-icon';

describe('vehicleTypeIcon', () => {
  it.each([
    ['truck', 'truck'],
    ['mini_truck', 'mini_truck'],
    ['trailer', 'trailer'],
    ['', 'placeholder'],
    ['tank', 'placeholder'],
    ['../icon/logo', 'placeholder'],
    ['truck.svg', 'placeholder'],
    ['truck?x=1', 'placeholder'],
    ['https://example.com/truck', 'placeholder'],
    ['Truck', 'placeholder'],
  ])('%j shows %s', (icon, shown) => {
    const picture = vehicleTypeIcon(icon);
    const placeholder = vehicleTypeIcon('').path;
    expect(picture.name).toBe(shown);
    if (shown === 'placeholder') expect(picture.path).toBe(placeholder);
    else expect(picture.path).not.toBe(placeholder);
    // Vite may inline a small asset as a data address instead of serving it by path.
    expect(picture.path).toMatch(/^(data:image\/svg\+xml,|\/)/);
  });

  it('gives every shipped picture its own address', () => {
    const paths = ['trailer', 'truck', 'mini_truck', 'pickup', 'placeholder'].map((name) => vehicleTypeIcon(name).path);
    // A missing picture would share the placeholder's address and make the set smaller.
    expect(new Set(paths).size).toBe(5);
  });
});
