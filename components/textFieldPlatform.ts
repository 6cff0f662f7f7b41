// Twin: textFieldPlatform.web.ts. A phone's input grows with its text, follows the submit setting and keeps
// its focus while the clear button is pressed, so nothing is added.
import type { FieldPlatform } from './textFieldPlatform.types';

const nothing = { inputProps: {}, clearProps: {} };

export const useFieldPlatform: FieldPlatform = () => nothing;
