import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RequestCargoBloc } from '../../../application/cargo/request-cargo-bloc';
import { ProvinceEntity } from '../../../domain/address/province-entity';
import { CoreFailure } from '../../../domain/core/core-failure';
import { T } from '../../../injection-keys';
import { getIt } from '../../../platform/container';
import { left, right, unit } from '../../../platform/either';
import { i18n } from '../../../platform/i18n';
import { FakeCargoFacade } from '../../../testing/fake-cargo-facade';
import { renderOnScreen } from '../../../testing/render-on-screen';
import { initTestLocalization } from '../../../testing/test-localization';
import type { SearchProvinceParams } from '../../routing/route-params';
import type { Routing } from '../../routing/routing';
import { RequestCargoPage } from './request-cargo-page';

beforeAll(() => initTestLocalization('fa'));
afterEach(() => getIt.reset());

function openPage() {
  const fake = new FakeCargoFacade();
  const view = renderOnScreen(<RequestCargoPage createBloc={() => new RequestCargoBloc(fake.facade)} />);
  getIt.registerLazySingleton(T.Routing, () => ({ currentContext: view.navigator }) as unknown as Routing);
  const submit = () => screen.getByTestId('request-cargo-submit');
  const field = (end: 'origin' | 'destination') =>
    screen.getByLabelText(i18n.t(end === 'origin' ? 'cargo.origin' : 'cargo.destination')) as HTMLTextAreaElement;
  /** Opens the picker of one end and picks a province there. */
  const choose = (end: 'origin' | 'destination', province: ProvinceEntity) => {
    fireEvent.click(field(end));
    const [, path, argument] = view.navigator.log.at(-1)!;
    expect(path).toBe('/searchProvincePage');
    expect((argument as SearchProvinceParams).isOrigin).toBe(end === 'origin');
    act(() => (argument as SearchProvinceParams).onSelected(province));
  };
  return { ...view, fake, submit, field, choose };
}

const tehran = new ProvinceEntity(8, 'تهران');
const isfahan = new ProvinceEntity(4, 'اصفهان');

describe('RequestCargoPage', () => {
  it('enables submit only once both provinces are chosen, and shows them', async () => {
    const { submit, choose, field } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    expect(submit()).toBeDisabled();
    await waitFor(() => expect(field('origin').value).toBe('تهران'));
    choose('destination', isfahan);
    expect(submit()).toBeEnabled();
    await waitFor(() => expect(field('destination').value).toBe('اصفهان'));
  });

  it('sends one request, then closes and shows the confirmation on the app\'s navigator', async () => {
    const { submit, choose, fake, navigator } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    fireEvent.click(submit());
    expect(fake.callsOf('requestCargo')).toHaveLength(1);
    await fake.answer('requestCargo', right(unit));
    expect(navigator.log.at(-1)).toEqual(['pop']);
    await waitFor(() => expect(screen.getByTestId('request-cargo-result')).toHaveTextContent(i18n.t('requestCargoResultTitle')));
  });

  it('a failure shows its bar and leaves the form as it was, ready to send again', async () => {
    const { submit, choose, fake, navigator, shown, field } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    await fake.answer('requestCargo', left(CoreFailure.serverError()));
    expect(shown).toEqual([i18n.t('error.internalServer')]);
    expect(navigator.log.some(([kind]) => kind === 'pop')).toBe(false);
    expect(submit()).toBeEnabled();
    expect(field('origin').value).toBe('تهران');
    fireEvent.click(submit());
    expect(fake.callsOf('requestCargo')).toHaveLength(2);
  });

  it('a reply that comes after the driver left the page closes nothing and shows no sheet', async () => {
    const { submit, choose, fake, navigator, unmount } = openPage();
    await waitFor(() => expect(submit()).toBeDisabled());
    choose('origin', tehran);
    choose('destination', isfahan);
    fireEvent.click(submit());
    unmount();
    await fake.answer('requestCargo', right(unit));
    expect(navigator.log.some(([kind]) => kind === 'pop')).toBe(false);
    expect(screen.queryByTestId('request-cargo-result')).toBeNull();
  });
});
