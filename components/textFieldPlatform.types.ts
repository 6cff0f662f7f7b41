import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The part of a text field's settings that a platform's own input handles differently. */
export type FieldSettings = Pick<
  TextInputProps,
  'multiline' | 'value' | 'submitBehavior' | 'onSubmitEditing'
>;

/** Web-only handler that keeps the input's focus when the clear button is pressed. */
export interface ClearButtonProps {
  onMouseDown?: (event: { preventDefault: () => void }) => void;
}

/**
 * What a platform adds to the text field: props for its input and for its clear button; implemented by
 * textFieldPlatform.ts (phones, tests) and textFieldPlatform.web.ts.
 */
export type FieldPlatform = (
  input: RefObject<TextInput | null>,
  settings: FieldSettings,
) => { inputProps: Partial<TextInputProps>; clearProps: ClearButtonProps };
