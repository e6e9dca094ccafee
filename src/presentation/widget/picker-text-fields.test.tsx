/*
 * Drives two form fields whose text is set by code and not by typing. `ButtonTextField` mirrors a
 * value held by its parent, which changes on a tap. `CounterTextField` gets its first text from
 * `textBuilder`; later a button changes the cubit, the condition filters the new state, and the
 * listener writes the text through the shared controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../platform/bloc';
import { initTestLocalization } from '../../testing/test-localization';
import { ButtonTextField } from './button-text-field';
import { CounterTextField } from './counter-text-field';
import { CustomFormTextFieldController } from './custom-form-text-field-controller';

// The hook returns the call's result, so the runner waits for it if it is a promise.
beforeAll(() => initTestLocalization('fa'));

describe('ButtonTextField', () => {
  it('opens the picker on a tap and always shows the value it is given', async () => {
    const user = userEvent.setup();
    // Holds the value as a real page would: the tap updates this state, and the new value comes
    // back to the field as a prop.
    function Page() {
      const [value, setValue] = useState<string | undefined>(undefined);
      return <ButtonTextField labelText="استان" value={value} onTap={() => setValue('تهران ، قم')} />;
    }
    render(<Page />);
    const field = screen.getByLabelText('استان');
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('readonly');
    await user.click(field);
    expect(field).toHaveValue('تهران ، قم');
    // The field is read-only, so the typed character must not reach the value.
    await user.type(field, 'x');
    expect(field).toHaveValue('تهران ، قم');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

class CountCubit extends Cubit<number> {
  constructor() {
    super(1);
  }
  set(value: number) {
    this.emit(value);
  }
}

describe('CounterTextField', () => {
  it('shows the first text, then what the listener writes through the controller', async () => {
    const user = userEvent.setup();
    const cubit = new CountCubit();
    const controller = new CustomFormTextFieldController();
    const listener = vi.fn((state: number) => {
      controller.text = `${state} محور`;
    });
    // Reads the cubit's state at the moment of the click, so the first add goes from 1 to 2 and
    // the two removes go to 1 and then 0.
    const onAdd = vi.fn(() => cubit.set(cubit.state + 1));
    const onRemove = vi.fn(() => cubit.set(cubit.state - 1));
    render(
      <CounterTextField
        bloc={cubit}
        controller={controller}
        labelText="تعداد"
        condition={(previous, next) => previous !== next && next > 0}
        listener={listener}
        textBuilder={(state) => `${state} محور`}
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    const field = screen.getByLabelText('تعداد');
    expect(field).toHaveValue('1 محور');
    await user.click(screen.getByRole('button', { name: 'افزایش' }));
    expect(field).toHaveValue('2 محور');
    await user.click(screen.getByRole('button', { name: 'کاهش' }));
    await user.click(screen.getByRole('button', { name: 'کاهش' }));
    // 0 fails the condition: no listener call, so the text stays.
    expect(listener.mock.calls).toEqual([[2], [1]]);
    expect(field).toHaveValue('1 محور');
    // The cubit stands at 0 while the field still shows 1. Going from 0 to 5 passes the condition,
    // so the text catches up without a button being involved.
    act(() => cubit.set(5));
    expect(field).toHaveValue('5 محور');
    expect(onAdd).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledTimes(2);
  });
});
