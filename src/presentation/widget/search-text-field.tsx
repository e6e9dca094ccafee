import { useEffect, useMemo, useRef } from 'react';
import { Debouncer } from '../core/debouncer';
import { CustomFormTextField } from './custom-form-text-field';

export interface SearchTextFieldProps {
  hintText?: string;
  /** The text to search for; the empty text once the box is cleared after a search. */
  onSearch: (text: string) => void;
  scrollToTopOnFocus?: boolean;
}

/** A search box that reports 500 ms after the last change, from two characters on. */
export function SearchTextField(props: SearchTextFieldProps) {
  const debouncer = useMemo(() => new Debouncer(500), []);
  const searched = useRef(false);
  const onSearch = useRef(props.onSearch);
  onSearch.current = props.onSearch;
  // A search still pending when the box goes away is dropped.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onChanged = (text: string) => {
    debouncer.run(() => {
      if (text.length === 0 && searched.current) {
        searched.current = false;
        onSearch.current('');
      } else if (text.length >= 2) {
        searched.current = true;
        onSearch.current(text);
      }
    });
  };

  return (
    <CustomFormTextField
      margin="0"
      showClearButton
      keyboardType="text"
      hintText={props.hintText}
      prefixIconPath="assets/icon/search.svg"
      scrollToTopOnFocus={props.scrollToTopOnFocus}
      onChanged={onChanged}
    />
  );
}
