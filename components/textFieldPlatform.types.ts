import type { RefObject } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** The part of a text field's settings that a platform's own input handles differently. */
export type FieldSettings = Pick<
  TextInputProps,
  'multiline' | 'value' | 'submitBehavior' | 'onSubmitEditing'
>;

/** Web-only settings of the clear button, which shows only while the input has the focus. */
export interface ClearButtonProps {
  /** Keeps the input's focus when the button is pressed. */
  onMouseDown?: (event: { preventDefault: () => void }) => void;
  /** Off: Tab would move the focus onto the button, which the input's blur takes away at once. */
  focusable?: boolean;
}

/**
 * What a platform adds to the text field: props for its input and for its clear button; implemented by
 * textFieldPlatform.ts (phones, tests) and textFieldPlatform.web.ts.
 */
export type FieldPlatform = (
  input: RefObject<TextInput | null>,
  settings: FieldSettings,
) => { inputProps: Partial<TextInputProps>; clearProps: ClearButtonProps };
