/*
 * Exercises the text field through the DOM: the tests type, paste, click or press Enter, then
 * compare what the input shows with what `onChanged` received. `renderField` mounts a lone field
 * with a spy, while the validation tests put the field in a `CustomForm` and drive it through the
 * form's handle or its `autovalidate` flag. Writes from code to a mounted field are wrapped in
 * `act`, so React has rendered them before the expectations run.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useRef, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTestLocalization } from '../../testing/test-localization';
import { CustomForm, type CustomFormHandle } from './custom-form';
import { CustomFormTextField, type CustomFormTextFieldProps } from './custom-form-text-field';
import { CustomFormTextFieldController } from './custom-form-text-field-controller';

// The clear button is looked up by its Persian label, so the texts have to be loaded before the
// first render.
beforeAll(() => initTestLocalization('fa'));

/**
 * `props` is spread last and can replace the defaults. A test that passes its own `hintText`
 * breaks the lookup by `field`, and one that passes its own `onChanged` leaves the returned spy
 * uncalled.
 */
function renderField(props: CustomFormTextFieldProps = {}) {
  const onChanged = vi.fn();
  const view = render(<CustomFormTextField hintText="field" onChanged={onChanged} {...props} />);
  const input = screen.getByPlaceholderText('field') as HTMLInputElement;
  return { ...view, input, onChanged };
}

/**
 * Queries afresh on each call and gives null instead of throwing, so absence can be asserted. Role
 * queries skip elements hidden from accessibility, so a button that is still mounted but hidden
 * counts as absent.
 */
const clearButton = () => screen.queryByRole('button', { name: 'پاک کردن' });

describe('number fields', () => {
  // Typing sends one key at a time, so the formatters run on each keystroke. The third row goes 0,
  // 09, 09 (the `a` is refused), 091, 091, 0912.
  it.each([
    ['۰۹۱۲', '0912'],
    ['٠٩١٢', '0912'],
    ['09a1b2', '0912'],
    ['۱۲٣4', '1234'],
  ])('typing %j shows %j with the caret at the end', async (typed, shown) => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField({ keyboardType: 'number' });
    await user.type(input, typed);
    expect(input.value).toBe(shown);
    // Replacing an input's value from code can move the caret, so both ends of the selection are
    // checked: equal ends mean a plain caret with nothing selected.
    expect(input.selectionStart).toBe(shown.length);
    expect(input.selectionEnd).toBe(shown.length);
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('ignores a letter without reporting a change', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField({ keyboardType: 'number' });
    await user.type(input, '12');
    // Forgets the reports for `1` and `12`, so that the last expectation is about the `x` alone.
    onChanged.mockClear();
    await user.type(input, 'x');
    expect(input.value).toBe('12');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A paste arrives as one edit, hence exactly one report. The hyphen between the two digit groups
  // is dropped as well, which joins 0912 and 345.
  it('keeps only the digits of a pasted mix, in Latin form', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField({ keyboardType: 'number' });
    await user.click(input);
    await user.paste('شماره: ۰۹۱۲-۳۴۵ abc');
    expect(input.value).toBe('0912345');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('0912345');
  });

  // With the `text` keyboard and no `maxLength` the field has no formatters, so the Persian digits
  // stay as typed.
  it('leaves digits of other keyboards alone', async () => {
    const user = userEvent.setup();
    const { input } = renderField({ keyboardType: 'text' });
    await user.type(input, 'پلاک ۱۲');
    expect(input.value).toBe('پلاک ۱۲');
  });
});

describe('length limit', () => {
  // The paste of 60 is cut to 50 and reported once. The `y` would be character 51; the text stays
  // the same, so no second report follows.
  it('accepts at most maxLength characters, typed or pasted', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField({ maxLength: 50 });
    await user.click(input);
    await user.paste('x'.repeat(60));
    expect(input.value).toBe('x'.repeat(50));
    await user.type(input, 'y');
    expect(input.value).toBe('x'.repeat(50));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // The pasted text has six characters. The limit keeps the first four, `۱a۲b`, then the letters
  // go and the digits become `12`. Filtering first would have left `1234`.
  it('limits before filtering digits', async () => {
    const user = userEvent.setup();
    const { input } = renderField({ maxLength: 4, keyboardType: 'number' });
    await user.click(input);
    await user.paste('۱a۲b۳۴');
    expect(input.value).toBe('12');
  });
});

describe('reporting changes', () => {
  // Typing reports `a` and then `ab`. The controller writes to the field's state without passing
  // through the reporting step, so the count stays at two.
  it('reports each edit that changes the text, and nothing set from code', async () => {
    const user = userEvent.setup();
    const controller = new CustomFormTextFieldController();
    const { input, onChanged } = renderField({ controller });
    await user.type(input, 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    act(() => {
      controller.text = 'from code';
    });
    expect(input.value).toBe('from code');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('starts from the initial value', () => {
    const { input } = renderField({ initialValue: 'علی' });
    expect(input.value).toBe('علی');
  });

  // The last reported text starts out as the initial value, so the empty text differs from it.
  // Were it to start empty, this edit would be taken for no change and swallowed.
  it('reports a filled field emptied by the driver', () => {
    const { input, onChanged } = renderField({ initialValue: 'علی' });
    fireEvent.change(input, { target: { value: '' } });
    expect(onChanged).toHaveBeenCalledWith('');
  });
});

describe('clear button', () => {
  // Neither an initial text nor focus brings the button up; it takes a change of the text after
  // mounting.
  it('stays hidden for an initial text until the driver changes it', async () => {
    const user = userEvent.setup();
    const { input } = renderField({ initialValue: 'abc' });
    expect(clearButton()).toBeNull();
    await user.click(input);
    expect(clearButton()).toBeNull();
    await user.type(input, 'd');
    expect(clearButton()).not.toBeNull();
  });

  // After the field is emptied the button is gone for `clearButton`, yet the icon element is still
  // in the DOM. Hiding must therefore not unmount the picture.
  it('asks for its picture only once it has been shown, and keeps it', async () => {
    const user = userEvent.setup();
    const { container, input } = renderField();
    const icon = () => container.querySelector('[data-icon="assets/icon/close_circle.svg"]');
    expect(icon()).toBeNull();
    await user.type(input, 'a');
    expect(icon()).not.toBeNull();
    await user.clear(input);
    expect(clearButton()).toBeNull();
    expect(icon()).not.toBeNull();
  });

  it('clears the text, reports the empty text and hides itself', async () => {
    const user = userEvent.setup();
    const { input, onChanged } = renderField();
    await user.type(input, 'a');
    // This press goes through the field's own clearing step, which calls `onChanged` itself
    // instead of relying on an input event.
    await user.click(clearButton()!);
    expect(input.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
    // The same text typed again is a change from the empty text.
    await user.type(input, 'a');
    expect(onChanged.mock.calls).toEqual([['a'], [''], ['a']]);
  });

  it('is not there without showClearButton, which shows the suffix icon instead', () => {
    render(<CustomFormTextField hintText="f" showClearButton={false} suffixIconPath="assets/icon/arrow-down.svg" />);
    // `hidden: true` widens the query to buttons outside the accessibility tree, so a clear button
    // that was mounted but invisible would fail here too.
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
    expect(document.querySelector('[data-icon="assets/icon/arrow-down.svg"]')).not.toBeNull();
  });
});

describe('validation', () => {
  // The wrapper passes `handle` on as the form's ref. With `autovalidate` left out the form takes
  // it as false, so the validator runs only through `validate()`.
  function FormWithField(props: { validator: (text: string) => string | null; autovalidate?: boolean; handle?: React.Ref<CustomFormHandle> }) {
    return (
      <CustomForm ref={props.handle} autovalidate={props.autovalidate}>
        <CustomFormTextField hintText="field" validator={props.validator} />
      </CustomForm>
    );
  }

  // The error class sits on the box around the input, not on the input itself, hence the climb
  // with `closest`.
  const box = () => screen.getByPlaceholderText('field').closest('.cftf-box')!;

  it('shows the message only when the form validates, and reports validity', async () => {
    const handle = createRef<CustomFormHandle>();
    render(<FormWithField handle={handle} validator={(text) => (text ? null : 'required')} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as the opposite of the expected result, so the test fails if `validate` is not run.
    // The result leaves the `act` callback through this variable because `validate` also sets
    // state in the field.
    let valid = true;
    act(() => {
      valid = handle.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    expect(box()).toHaveClass('cftf-error');
    await userEvent.setup().type(screen.getByPlaceholderText('field'), 'x');
    // Not re-validated until the form asks again.
    expect(screen.getByRole('alert')).toHaveTextContent('required');
    act(() => {
      valid = handle.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Only null means valid. An empty string therefore fails the form and colours the box, but there
  // is no text to put in an alert.
  it('gives an empty message the red border without a message line', () => {
    const handle = createRef<CustomFormHandle>();
    render(<FormWithField handle={handle} validator={() => ''} />);
    let valid = true;
    act(() => {
      valid = handle.current!.validate();
    });
    expect(valid).toBe(false);
    expect(box()).toHaveClass('cftf-error');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // With `a` typed and the flag off there is no message. Turning the flag on shows `short` without
  // another keystroke, since the length is 1. Adding `bc` makes it 3, which passes `>= 3` and
  // removes the message.
  it('validates on every change while the form autovalidates', async () => {
    const user = userEvent.setup();
    function Page() {
      const [show, setShow] = useState(false);
      return (
        <>
          <button onClick={() => setShow(true)}>submit</button>
          <FormWithField autovalidate={show} validator={(text) => (text.length >= 3 ? null : 'short')} />
        </>
      );
    }
    render(<Page />);
    await user.type(screen.getByPlaceholderText('field'), 'a');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByText('submit'));
    expect(screen.getByRole('alert')).toHaveTextContent('short');
    await user.type(screen.getByPlaceholderText('field'), 'bc');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('focus', () => {
  it('moves to the next field on submit, and closes the keyboard on the last one', async () => {
    const user = userEvent.setup();
    // The page creates both refs and the fields fill them in when they mount. The first field
    // reads `second` only when Enter is pressed, so it does not matter that the second input
    // mounts after it.
    function TwoFields() {
      const first = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
      const second = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
      return (
        <>
          <CustomFormTextField hintText="first" focusNode={first} nextFocusNode={second} />
          <CustomFormTextField hintText="second" focusNode={second} />
        </>
      );
    }
    render(<TwoFields />);
    const first = screen.getByPlaceholderText('first');
    const second = screen.getByPlaceholderText('second');
    expect(first).toHaveAttribute('enterkeyhint', 'next');
    expect(second).toHaveAttribute('enterkeyhint', 'done');
    // Enter in the first field focuses the element held by `second`. The second field has no next
    // node, so Enter blurs it and the body becomes the active element.
    await user.type(first, 'a{Enter}');
    expect(second).toHaveFocus();
    await user.type(second, 'b{Enter}');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('CustomFormTextFieldController', () => {
  // A text set before binding is dropped, not kept for later, which is why the new field starts
  // empty. Unmounting runs the function that `bind` returned, so a late write finds no setter.
  it('does nothing before its field exists or after it is gone', () => {
    const controller = new CustomFormTextFieldController();
    controller.text = 'early';
    const { input, unmount } = renderField({ controller });
    expect(input.value).toBe('');
    act(() => {
      controller.text = 'bound';
    });
    expect(input.value).toBe('bound');
    unmount();
    expect(controller.isBound).toBe(false);
    expect(() => {
      controller.text = 'late';
    }).not.toThrow();
  });

  // A text from the controller counts as a change after mounting, unlike an initial value, so the
  // button appears although nothing was typed.
  it('shows the clear button when the text it sets is not empty', async () => {
    const controller = new CustomFormTextFieldController();
    renderField({ controller });
    act(() => {
      controller.text = 'x';
    });
    await waitFor(() => expect(clearButton()).not.toBeNull());
  });
});

describe('layout', () => {
  // Until it floats, the label takes the place of the hint, so the placeholder is withheld. Focus
  // alone is enough to float it.
  it('labels the field, and puts the hint in only once the label has floated', async () => {
    const user = userEvent.setup();
    render(<CustomFormTextField labelText="نام" hintText="مثلا علی" infoText="راهنما" />);
    const input = screen.getByLabelText('نام');
    expect(input).not.toHaveAttribute('placeholder');
    await user.click(input);
    expect(input).toHaveAttribute('placeholder', 'مثلا علی');
    expect(screen.getByText('راهنما')).toBeInTheDocument();
  });

  // With neither prop there is no `dir` attribute and the field inherits its direction. Alignment
  // alone decides it otherwise, and an explicit direction wins over alignment, as the last row
  // shows.
  it.each([
    [{}, null],
    [{ textAlign: 'right' as const }, 'rtl'],
    [{ textAlign: 'left' as const }, 'ltr'],
    [{ textAlign: 'right' as const, textDirection: 'ltr' as const }, 'ltr'],
  ])('with %j the field direction is %s', (props, dir) => {
    render(<CustomFormTextField hintText="f" {...props} />);
    const box = screen.getByPlaceholderText('f').closest('.cftf-box')!;
    expect(box.getAttribute('dir')).toBe(dir);
  });

  it('uses a growing text area for an expandable field', () => {
    render(<CustomFormTextField hintText="f" expandable />);
    expect(screen.getByPlaceholderText('f').tagName).toBe('TEXTAREA');
  });

  // The handler covers the whole box, so the tap on the icon counts like the one on the input. The
  // count is checked before `user.type`, because that call clicks the input first and would add a
  // third tap.
  it('calls onTap on a tap anywhere on a read-only field', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<CustomFormTextField hintText="f" readOnly onTap={onTap} suffixIconPath="assets/icon/arrow-down.svg" showClearButton={false} />);
    await user.click(screen.getByPlaceholderText('f'));
    await user.click(document.querySelector('[data-icon="assets/icon/arrow-down.svg"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
    await user.type(screen.getByPlaceholderText('f'), 'x');
    expect(screen.getByPlaceholderText('f')).toHaveValue('');
  });
});
