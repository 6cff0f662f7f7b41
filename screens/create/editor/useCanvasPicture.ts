import { useCallback, useEffect, useState } from 'react';

import { getBase64FromPath, getBase64FromUrl } from '../../../services/pictureFiles';
import type { PredictionResult } from '../../../services/types';
import { showAlert } from '../../../utils/alert';

/**
 * The picture on the canvas as Base64 text: the last result of the history, else the picked source file.
 * The latest change wins: a load that finishes after a newer one started (or after the editor went away)
 * changes nothing; a failed load keeps the picture there was.
 */
export function useCanvasPicture(history: PredictionResult[], sourcePath: string | null) {
  const [picture, setPicture] = useState<string | null>(null);
  const lastResult = history.at(-1)?.large ?? null;

  useEffect(() => {
    const load = lastResult
      ? getBase64FromUrl(lastResult)
      : sourcePath
        ? getBase64FromPath(sourcePath)
        : null;
    if (!load) return undefined;
    let latest = true;
    load.then(
      (text) => {
        if (latest) setPicture(text);
      },
      (error: unknown) => {
        if (!latest) return;
        console.warn('[editor] - could not load the picture', error);
        showAlert('An error occurred');
      },
    );
    return () => {
      latest = false;
    };
  }, [lastResult, sourcePath]);

  const forget = useCallback(() => setPicture(null), []);
  return { picture, forget };
}
