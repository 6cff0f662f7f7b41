/**
 * Runs the work; when it fails, undoes what came before it and fails with the work's own error. A failed
 * undo is only logged, so the caller still learns why its request was refused.
 */
export const undoOnFailure = async <T>(work: () => Promise<T>, undo: () => Promise<unknown>): Promise<T> => {
  try {
    return await work();
  } catch (error) {
    await undo().catch((undoError: unknown) => console.error('Undoing a failed request failed', undoError));
    throw error;
  }
};
