import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { TextField } from '../../../components/TextField';

const focusDelayMs = 100;

export interface SearchBarProps {
  /** The search's query. */
  query: string;
  onChangeQuery: (query: string) => void;
}

/** The search field: every change of its text is at once the search's query. */
export function SearchBar({ query, onChangeQuery }: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState(query);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The query may change from elsewhere; the field follows it while the user is not typing.
  useEffect(() => {
    if (query !== text && !input.current?.isFocused()) setText(query);
  }, [query, text]);

  const change = (next: string) => {
    setText(next);
    onChangeQuery(next);
  };

  return (
    <TextField
      ref={input}
      testID="search-input"
      small
      showClear
      prependIcon="search"
      placeholder="Search"
      autoCapitalize="none"
      value={text}
      onChangeText={change}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginLeft: 15 },
});
