/*
 * Renders single cargo cards through one helper and checks the text of each part by its test id,
 * the colours of the state chip, and the ways to open a card. Most expectations are Persian texts,
 * so the language is set once before the tests and restored by the one group that changes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CargoStateEnum } from '../../../../domain/cargo/cargo-state-enum';
import { initTestLocalization } from '../../../../testing/test-localization';
import { i18n } from '../../../../platform/i18n';
import { cargoOf } from '../../../../testing/fake-cargo-facade';
import { CargoItem } from './cargo-item';

beforeAll(() => initTestLocalization('fa'));

/**
 * Builds a card with id 7 from the given fields. The text lookup returns null for an element that
 * is not rendered and an empty string for one rendered without text, a difference the tests rely
 * on.
 */
function renderCard(fields: Record<string, unknown>, flags: { showState?: boolean; showServiceCount?: boolean } = {}) {
  const onTap = vi.fn();
  render(
    <CargoItem
      cargo={cargoOf(7, fields)}
      onTap={onTap}
      showState={flags.showState ?? false}
      showServiceCount={flags.showServiceCount ?? true}
    />,
  );
  return { onTap, text: (testId: string) => screen.queryByTestId(testId)?.textContent ?? null };
}

describe('the cargo card header', () => {
  // Metres are divided by 1000 and shown as whole kilometres: 12345 gives 12.345 and reads 12,
  // while 1500.9 reads 2. A distance of 0 is falsy, so it is treated like a missing one.
  it.each([
    ['no distance', {}, null],
    ['a distance of 0', { distance: 0 }, null],
    ['12345 m: kilometres with the grouped whole part', { distance: 12345 }, '۱۲ کیلومتر'],
    ['a real number of metres is truncated first', { distance: 1500.9 }, '۲ کیلومتر'],
  ])('%s', (_, fields, expected) => {
    expect(renderCard(fields).text('cargo-distance')).toBe(expected);
  });

  describe('in English', () => {
    beforeAll(() => i18n.changeLanguage('en'));
    // The language belongs to the shared i18n instance, so it has to go back to Persian for the
    // groups that follow.
    afterAll(() => act(() => i18n.changeLanguage('fa')));

    // The header passes the undivided fraction as the plural count: 1000 m gives 1 and the
    // singular, 12345 m gives 12.345 and the plural.
    it.each([
      [1000, '1 kilometre'],
      [12345, '12 kilometres'],
    ])('%s m reads "%s": the plural form follows the kilometres', (distance, expected) => {
      expect(renderCard({ distance }).text('cargo-distance')).toBe(expected);
    });
  });

  // The count goes through String, so it keeps its Latin digit even in the Persian text, unlike
  // the distance.
  it.each([
    ['shown when asked for', { count: 3 }, true, '3 سرویس'],
    ['hidden on the history list', { count: 3 }, false, null],
    ['absent without a count', {}, true, null],
  ])('service count %s', (_, fields, showServiceCount, expected) => {
    expect(renderCard(fields, { showServiceCount }).text('cargo-service-count')).toBe(expected);
  });

  it('shows the age only with a publication time', () => {
    expect(renderCard({}).text('cargo-age')).toBeNull();
  });
});

describe('the places', () => {
  // The number of addresses appears in parentheses only above one, and it appears even when the
  // place itself is missing.
  it.each([
    ['one origin address', { origin: 'تهران', originAddressesCount: 1 }, 'تهران'],
    ['no count given', { origin: 'تهران' }, 'تهران'],
    ['three origin addresses', { origin: 'تهران', originAddressesCount: 3 }, 'تهران(3)'],
    ['no place but two addresses', { originAddressesCount: 2 }, '(2)'],
  ])('origin with %s', (_, fields, expected) => {
    expect(renderCard(fields).text('cargo-origin')).toBe(expected);
  });

  it('shows the destination with its count', () => {
    expect(renderCard({ destination: 'قم', destinationAddressesCount: 2 }).text('cargo-destination')).toBe('قم(2)');
  });

  it('shows the loading date only when given', () => {
    expect(renderCard({}).text('cargo-loading-date')).toBeNull();
    expect(renderCard({ from: '2024-03-20T10:00:00Z' }).text('cargo-loading-date')).not.toBe('');
  });

  it('shows server texts as plain text', () => {
    const { text } = renderCard({ origin: '<b>x</b>' });
    expect(text('cargo-origin')).toBe('<b>x</b>');
    // Markup in a server text must stay characters; a b element in the document would mean it had
    // been parsed.
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('the footer', () => {
  // With neither part the vehicle element is still rendered, so the result is an empty string and
  // not null.
  it.each([
    ['both parts', { carClassificationName: 'تریلی', carPropertyNames: 'کفی' }, 'تریلی-کفی'],
    ['only the properties', { carPropertyNames: 'کفی' }, 'کفی'],
    ['an empty vehicle type', { carClassificationName: '', carPropertyNames: 'کفی' }, 'کفی'],
    ['neither', { carClassificationName: '', carPropertyNames: '' }, ''],
  ])('vehicle line with %s', (_, fields, expected) => {
    expect(renderCard(fields).text('cargo-vehicle')).toBe(expected);
  });

  // The expected strings have no space because textContent joins the amount and unit spans
  // directly.
  it.each([
    ['no price shows 0', {}, '۰ریال'],
    ['a price is grouped', { price: 2500000 }, '۲٬۵۰۰٬۰۰۰ریال'],
  ])('%s with its unit', (_, fields, expected) => {
    expect(renderCard(fields).text('cargo-price')).toBe(expected);
  });
});

describe('the state chip', () => {
  it.each([
    ['finished, in its own colour', CargoStateEnum.finished, 'rgb(0, 76, 117)'],
    ['cancelled, in red', CargoStateEnum.cancelled, 'rgb(244, 67, 54)'],
    ['a trip step, in grey', CargoStateEnum.arriveToOrigin, 'rgb(126, 129, 130)'],
  ])('%s', (_, state, color) => {
    renderCard({ state }, { showState: true });
    const chip = screen.getByTestId('cargo-state');
    // The expected label is looked up from the translations, so the check does not depend on their
    // wording.
    expect(chip.textContent).toBe(i18n.t(`cargoState.${CargoStateEnum[state]}`));
    expect(chip.style.color).toBe(color);
  });

  it('is left out unless asked for', () => {
    renderCard({ state: CargoStateEnum.finished });
    expect(screen.queryByTestId('cargo-state')).toBeNull();
  });
});

// The first click lands on a child and reaches the card by bubbling, the second hits the card
// itself, and Enter stands for keyboard use. Three calls in total also show that no action fires
// twice.
it('a tap anywhere on the card opens it', () => {
  const { onTap } = renderCard({ origin: 'تهران' });
  fireEvent.click(screen.getByTestId('cargo-origin'));
  fireEvent.click(screen.getByTestId('cargo-card-7'));
  fireEvent.keyDown(screen.getByTestId('cargo-card-7'), { key: 'Enter' });
  expect(onTap).toHaveBeenCalledTimes(3);
});
