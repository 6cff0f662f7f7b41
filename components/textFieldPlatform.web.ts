// Twin: textFieldPlatform.ts. The browser's text area keeps its rows as the text grows and takes line breaks
// from Enter whatever the submit setting, and a pointer-down elsewhere takes the input's focus.
import { useLayoutEffect } from 'react';

import type { ClearButtonProps, FieldPlatform } from './textFieldPlatform.types';

// Pressing the clear button must not blur the input: the button shows only while it has focus. For the
// same reason Tab passes over it.
const keepFocus: ClearButtonProps = { onMouseDown: (event) => event.preventDefault(), focusable: false };

// The web input stops Enter from adding a break only when there is a submit handler to call.
const noSubmit = () => undefined;

// Measured from one row each time, so it shrinks again as text goes; the maximum height caps it.
function fitToText(area: HTMLTextAreaElement) {
  area.style.height = 'auto';
  area.style.height = `${area.scrollHeight}px`;
}

export const useFieldPlatform: FieldPlatform = (
  input,
  { multiline, value, submitBehavior, onSubmitEditing },
) => {
  useLayoutEffect(() => {
    const area = input.current as unknown as HTMLTextAreaElement | null;
    if (multiline && area) fitToText(area);
  }, [input, multiline, value]);

  if (!multiline) return { inputProps: {}, clearProps: keepFocus };
  const endsOnEnter = submitBehavior === 'blurAndSubmit';
  return {
    inputProps: {
      numberOfLines: 1,
      ...(endsOnEnter ? { blurOnSubmit: true, onSubmitEditing: onSubmitEditing ?? noSubmit } : {}),
    },
    clearProps: keepFocus,
  };
};
