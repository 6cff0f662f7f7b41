import { useEffect } from 'react';

import { type EditorContextValue, useEditorContext } from '../screens/create/editor/EditorContext';

/** The editor's stroke model as last rendered, read by a `StrokeModelProbe` inside the provider. */
export const strokeModel: { current: EditorContextValue | null } = { current: null };

export function StrokeModelProbe() {
  const value = useEditorContext();
  useEffect(() => {
    strokeModel.current = value;
  });
  return null;
}

/** The captured model; fails when no probe has rendered. */
export function currentStrokeModel(): EditorContextValue {
  if (!strokeModel.current) throw new Error('No StrokeModelProbe has rendered');
  return strokeModel.current;
}
