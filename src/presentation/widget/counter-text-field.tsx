import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { StateHolder } from '../../platform/bloc';
import { useBlocListener } from '../../platform/bloc-react';
import { Colory } from '../theme/colory';
import { CustomFormTextField } from './custom-form-text-field';
import type { CustomFormTextFieldController } from './custom-form-text-field-controller';

export interface CounterTextFieldProps<S> {
  /** The state holder the shown number comes from. */
  bloc: StateHolder<S>;
  controller: CustomFormTextFieldController;
  /** Decides, from the previous and the next state, both when to rebuild and when to call `listener`. */
  condition: (previous: S, next: S) => boolean;
  listener: (state: S) => void;
  /** The text shown when the field is created; later texts come through the controller. */
  textBuilder: (state: S) => string;
  onRemove: () => void;
  onAdd: () => void;
  labelText: string;
}

// The toolkit's add and remove icons.
const addPath = 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z';
const removePath = 'M19 13H5v-2h14v2z';

function CounterButton(props: { label: string; path: string; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onPressed}
      style={{ margin: 12, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', flexShrink: 0 }}
    >
      <span
        style={{
          display: 'flex',
          background: '#FFFFFF',
          border: `2px solid ${Colory.primary.value}`,
          borderRadius: 6,
        }}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d={props.path} fill={Colory.primary.value} />
        </svg>
      </span>
    </button>
  );
}

/** A read-only number between an add and a remove button, driven by a state holder. */
export function CounterTextField<S>(props: CounterTextFieldProps<S>): ReactNode {
  const { t } = useTranslation();
  const [state, setState] = useState(() => props.bloc.state);
  useBlocListener(
    props.bloc,
    (next) => {
      setState(next);
      props.listener(next);
    },
    props.condition,
  );
  return (
    <CustomFormTextField
      controller={props.controller}
      labelText={props.labelText}
      initialValue={props.textBuilder(state)}
      readOnly
      textAlign="center"
      textDirection="inherit"
      showClearButton={false}
      keyboardType="text"
      prefixIconButton={<CounterButton label={t('button.increase')} path={addPath} onPressed={props.onAdd} />}
      suffixIconButton={<CounterButton label={t('button.decrease')} path={removePath} onPressed={props.onRemove} />}
    />
  );
}
