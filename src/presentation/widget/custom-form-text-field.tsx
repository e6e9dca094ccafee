/*
 * Draws a controlled text input in an outlined box with prefix, label, suffix, message and info
 * line. A user's edit runs through the formatters into `text`, then to `onChanged` if it differs
 * from `lastReported`; texts from the controller or from `updateInitialValue` go into `text`
 * unreported. Inside a `CustomForm` the field registers an entry that validates the newest text,
 * kept in `latest`, and any message but null puts the box in its error state. Caret positions
 * corrected by the formatters wait in `pendingSelection` until the new value is in the DOM.
 */
import {
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { EdgeInsets } from '../core/edge-insets';
import { LanguageContextX } from '../core/language-context-x';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../core/text-input-formatter';
import { Colory } from '../theme/colory';
import { h, w } from '../theme/design-units';
import { textStyle } from '../theme/text-styles';
import { ClearButtonSuffix } from './clear-button-suffix';
import { FormScopeContext, type FormFieldEntry } from './custom-form';
import type { CustomFormTextFieldController } from './custom-form-text-field-controller';
import { CustomSvgViewer } from './custom-svg-viewer';
import { CustomTextFieldPrefix } from './custom-text-field-prefix';
import { CustomTextFieldSuffix } from './custom-text-field-suffix';
import { NumberConverterFormatter, numberFieldDigits } from './number-converter-formatter';
import { TextFieldSize } from './text-field-size';
import './custom-form-text-field.css';

/** The element a field's focus lives on; pages create one with `useRef(null)`. */
export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** The keyboard a field asks for; only the plain `number` one also filters the input to digits. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'signedNumber'
  | 'decimalNumber'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name';

/**
 * The `Record` type demands an entry for each keyboard type. `signedNumber` asks for the text
 * keyboard; a numeric keypad may offer no minus key.
 */
const inputModes: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  signedNumber: 'text',
  decimalNumber: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
};

export interface CustomFormTextFieldProps {
  /**
   * Serves one field at a time: binding a second field replaces the first one's setter.
   */
  controller?: CustomFormTextFieldController;
  /** Start empty and, after every render, take `initialValue` (when given). */
  updateInitialValue?: boolean;
  onTap?: () => void;
  /** Called with the text after each edit by the driver that changes it. */
  onChanged?: (text: string) => void;
  /** The message to show under the field, or null; run when the enclosing `CustomForm` validates. */
  validator?: (text: string) => string | null | undefined;
  prefixIconPath?: string;
  /**
   * Used, like `suffixIconPath`, only when `showClearButton` is false; otherwise the clear button
   * takes the suffix place.
   */
  suffixIconButton?: ReactNode;
  prefixIconButton?: ReactNode;
  suffixIconPath?: string;
  prefixDivider?: boolean;
  hintText?: string;
  labelText?: string;
  /** Space around the whole field; 18 h below when not given. */
  margin?: EdgeInsets;
  /** The surrounding direction's start when not given. */
  textAlign?: 'right' | 'left' | 'center';
  /** From the alignment when not given ("inherit": the surrounding direction). */
  textDirection?: 'rtl' | 'ltr' | 'inherit';
  /**
   * Any value but 1 turns the field into a text area. It also caps the height, unless `expandable`
   * is set.
   */
  maxLines?: number;
  infoText?: string;
  /**
   * Read only at mounting unless `updateInitialValue` is set.
   */
  initialValue?: string;
  readOnly?: boolean;
  /** The longest text accepted while typing; no counter is shown. */
  maxLength?: number;
  size?: TextFieldSize;
  showClearButton?: boolean;
  expandable?: boolean;
  /**
   * The field writes its element here when it mounts and null when it unmounts.
   */
  focusNode?: FocusNode;
  /**
   * Enter moves the focus here; its presence also switches the Enter key's hint from `done` to
   * `next`.
   */
  nextFocusNode?: FocusNode;
  keyboardType?: TextInputType;
  scrollToTopOnFocus?: boolean;
}

/**
 * Turns undefined into null, because further down undefined means that the form is not
 * autovalidating. An empty string passes through and stays an error.
 */
function normalizeMessage(message: string | null | undefined): string | null {
  return message === undefined ? null : message;
}

/**
 * Checks the vertical extent only. With a height of 400, a box from 380 to 420 is not fully
 * visible. The visual viewport is preferred because it can shrink when an on-screen keyboard
 * opens.
 */
function isFullyVisible(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  const height = window.visualViewport?.height ?? window.innerHeight;
  return rect.top >= 0 && rect.bottom <= height;
}

/** The outlined text field every form of the app is made of. */
export function CustomFormTextField(props: CustomFormTextFieldProps) {
  const {
    controller,
    updateInitialValue = false,
    showClearButton = true,
    expandable = false,
    keyboardType = 'text',
    scrollToTopOnFocus = true,
    size = TextFieldSize.medium,
    readOnly = false,
    prefixDivider = false,
  } = props;
  const id = useId();
  const form = useContext(FormScopeContext);
  const boxRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const [text, setText] = useState(() => (updateInitialValue ? '' : (props.initialValue ?? '')));
  const [focused, setFocused] = useState(false);
  const [storedMessage, setStoredMessage] = useState<string | null>(null);
  // A first guess, corrected by a layout effect before the first paint.
  const [isRtl, setIsRtl] = useState(true);
  // The text the field starts with counts as reported: clearing a filled field is an edit.
  const lastReported = useRef(updateInitialValue ? '' : (props.initialValue ?? ''));
  const pendingSelection = useRef<TextEditingValue | null>(null);
  // Rewritten on every render, so the entry registered with the form sees the current text and
  // validator and not those of the render that registered it.
  const latest = useRef({ text, validator: props.validator });
  latest.current = { text, validator: props.validator };

  // Order matters: the limit counts the raw characters, then non-digits are dropped, then the
  // digits are converted. The check is against undefined, so a `maxLength` of 0 still adds a
  // limit.
  const formatters = useMemo(() => {
    const list: TextInputFormatter[] = [];
    if (props.maxLength !== undefined) list.push(new LengthLimitingTextInputFormatter(props.maxLength));
    if (keyboardType === 'number') list.push(new FilteringTextInputFormatter(numberFieldDigits), NumberConverterFormatter);
    return list;
  }, [props.maxLength, keyboardType]);

  // `bind` returns the unbinding function, which the effect uses as its cleanup. As a layout
  // effect it binds before the effects of the parent run, so a page can set the text in its own
  // effects.
  useLayoutEffect(() => controller?.bind((value) => setText(value)), [controller]);

  // The value follows `initialValue` after every render, as a picker field needs.
  useEffect(() => {
    // Without a dependency list, an edit lasts only if the parent takes it into `initialValue`.
    // Setting an equal text does not render again, so this does not loop.
    if (updateInitialValue && props.initialValue !== undefined) setText(props.initialValue);
  });

  // Runs after every render because the surrounding direction can change without any prop
  // changing.
  useLayoutEffect(() => {
    setIsRtl(LanguageContextX.isRtlLocale(boxRef.current?.parentElement));
  });

  // Setting a value from code sends the caret to the end. If a `۲` typed between 1 and 4 becomes
  // `124`, the caret would land after the 4; this puts it back where the formatters left it. A
  // selection made for a text other than the one shown is not applied.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    if (!selection || !input || input.value !== selection.text) return;
    pendingSelection.current = null;
    if (document.activeElement === input) input.setSelectionRange(selection.selectionStart, selection.selectionEnd);
  }, [text]);

  useEffect(() => {
    if (!form) return;
    const entry: FormFieldEntry = {
      // Returns the message at once, since the form needs the answer in the same call, while the
      // stored copy shows up with the next render. A field without a validator is valid.
      validate() {
        const { validator, text: current } = latest.current;
        const message = validator ? normalizeMessage(validator(current)) : null;
        setStoredMessage(message);
        return message;
      },
    };
    return form.register(entry);
  }, [form]);

  // While the form validates on every change, the message follows the validator on every render.
  const autoMessage = form?.autovalidate ? (props.validator ? normalizeMessage(props.validator(text)) : null) : undefined;
  // Keeps the last automatic result, so the message stays when the form stops autovalidating.
  useEffect(() => {
    if (autoMessage !== undefined) setStoredMessage(autoMessage);
  }, [autoMessage]);
  // The automatic message is used directly in this render; going through the stored one would show
  // it a render late. Null is a real result here, meaning valid, so only undefined falls back.
  const message = autoMessage !== undefined ? autoMessage : storedMessage;
  const hasError = message !== null;

  // Skips a text that was already reported: after `12`, a refused `x` gives `12` again and makes
  // no call.
  const report = (value: string) => {
    if (value === lastReported.current) return;
    lastReported.current = value;
    props.onChanged?.(value);
  };

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    const typed: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    // The caret before the edit is not tracked, so it is taken to have been at the end.
    const before: TextEditingValue = { text, selectionStart: text.length, selectionEnd: text.length };
    // Each formatter gets the result of the one before it, but the same `before`.
    const result = formatters.reduce((value, formatter) => formatter.formatEditUpdate(before, value), typed);
    if (result.text !== typed.text || result.selectionStart !== typed.selectionStart) {
      pendingSelection.current = result;
      // React leaves an unchanged value alone, so a refused character has to be taken out here.
      if (result.text === text) {
        element.value = result.text;
        element.setSelectionRange(result.selectionStart, result.selectionEnd);
        // `text` does not change in this case, so the layout effect that uses the selection would
        // not run, and a leftover could be applied to a later edit.
        pendingSelection.current = null;
      }
    }
    setText(result.text);
    report(result.text);
  };

  // Calls `onChanged` directly instead of through `report`, so clearing a text that the controller
  // put into an empty field is reported too.
  const clear = () => {
    setText('');
    // The clear button reports the empty text itself; remember it so that retyping the old text is reported.
    lastReported.current = '';
    props.onChanged?.('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Enter that confirms an input method's composition must not leave the field, and in a text
    // area Enter has to insert a line break.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.currentTarget instanceof HTMLTextAreaElement) return;
    // Stops the browser from submitting the surrounding form on Enter.
    event.preventDefault();
    // Null when the next field is not mounted; the focus is then given up as on a last field.
    const next = props.nextFocusNode?.current;
    if (next) next.focus();
    else (props.focusNode?.current ?? event.currentTarget).blur();
  };

  const onFocus = () => {
    setFocused(true);
    const box = boxRef.current;
    // `scrollIntoView` is missing in some DOM implementations such as jsdom, hence the type check.
    // A box already in full view is left where it is.
    if (!box || typeof box.scrollIntoView !== 'function' || isFullyVisible(box)) return;
    box.scrollIntoView({ block: scrollToTopOnFocus ? 'start' : 'nearest', behavior: 'smooth' });
  };

  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    // Buttons and links inside the box handle their own clicks; without this, pressing the clear
    // button would also count as a tap on the field.
    if (target.closest('button, a')) return;
    if (target !== inputRef.current) inputRef.current?.focus();
    props.onTap?.();
  };

  const setInputRef = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    inputRef.current = element;
    if (props.focusNode) props.focusNode.current = element;
  };

  // `inherit` sets no `dir`, a given direction comes next, and then the alignment: `right` gives
  // `rtl`, while `left` and `center` give `ltr`.
  const direction =
    props.textDirection === 'inherit'
      ? undefined
      : (props.textDirection ?? (props.textAlign === undefined ? undefined : props.textAlign === 'right' ? 'rtl' : 'ltr'));
  const multiline = expandable || (props.maxLines !== undefined && props.maxLines !== 1) || keyboardType === 'multiline';
  const floating = focused || text.length > 0;
  const messageId = `${id}-message`;
  const insetV = h(size.verticalInset);
  // The cast is needed because `CSSProperties` does not know custom property names.
  const fieldStyle = {
    '--cftf-inset-v': insetV,
    '--cftf-inset-h': w(15),
  } as CSSProperties;
  // For three lines the maximum height is 4.5em plus the top and bottom insets.
  const inputStyle: CSSProperties = {
    ...textStyle('titleSmall'),
    textAlign: props.textAlign ?? 'start',
    ...(multiline && !expandable && props.maxLines !== undefined ? { maxHeight: `calc(${props.maxLines} * 1.5em + 2 * ${insetV})` } : {}),
  };
  // `aria-invalid` follows `hasError`, so an empty message sets it too, while `aria-describedby`
  // needs a real text, as the element it points to is drawn only then.
  const common = {
    id,
    ref: setInputRef,
    className: `cftf-input${expandable ? ' cftf-expandable' : ''}`,
    value: text,
    readOnly,
    placeholder: props.labelText === undefined || floating ? props.hintText : undefined,
    inputMode: inputModes[keyboardType],
    enterKeyHint: props.nextFocusNode ? ('next' as const) : ('done' as const),
    autoComplete: 'off',
    'aria-invalid': hasError || undefined,
    'aria-describedby': message ? messageId : undefined,
    onChange: onInput,
    onKeyDown,
    onFocus,
    onBlur: () => setFocused(false),
    style: inputStyle,
  };

  const suffix = showClearButton ? (
    <ClearButtonSuffix text={text} onClear={clear} />
  ) : (
    <CustomTextFieldSuffix iconButton={props.suffixIconButton} svgPath={props.suffixIconPath} />
  );

  // A given `margin` replaces the whole default, including the space below the field.
  return (
    <div className="cftf" style={{ margin: props.margin ?? `0 0 ${h(18)} 0`, ...fieldStyle }}>
      <div ref={boxRef} className={`cftf-box${hasError ? ' cftf-error' : ''}`} dir={direction} onClick={onBoxClick}>
        <CustomTextFieldPrefix
          iconButton={props.prefixIconButton}
          svgPath={props.prefixIconPath}
          isRtl={direction === undefined ? isRtl : direction === 'rtl'}
          hasDivider={prefixDivider}
          hasError={hasError}
          dividerHeight={`calc(3.5 * ${insetV})`}
        />
        <div className="cftf-input-wrap">
          {multiline ? (
            <textarea {...common} rows={expandable ? 1 : (props.maxLines ?? 1)} />
          ) : (
            <input {...common} type="text" />
          )}
          {props.labelText !== undefined && (
            <label htmlFor={id} className="cftf-label" data-floating={floating} style={textStyle('titleSmall', { color: Colory.grey[50] })}>
              {props.labelText}
            </label>
          )}
        </div>
        {suffix}
      </div>
      {message ? (
        <div id={messageId} className="cftf-message" role="alert" style={textStyle('labelLarge', { color: Colory.red[400] })}>
          {message}
        </div>
      ) : null}
      {props.infoText !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6 }}>
          <CustomSvgViewer path="assets/icon/info-circle.svg" width={16} height={16} />
          <span style={textStyle('labelLarge')}>{props.infoText}</span>
        </div>
      )}
    </div>
  );
}
