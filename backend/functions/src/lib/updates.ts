import { DocumentReference, UpdateData } from 'firebase-admin/firestore';

const NOT_FOUND = 5;

/** Updates a document that may have been deleted meanwhile; a missing one is left missing. */
export const updateIfPresent = async (ref: DocumentReference, data: UpdateData<Record<string, unknown>>) => {
  try {
    await ref.update(data);
  } catch (error) {
    if ((error as { code?: number }).code !== NOT_FOUND) throw error;
  }
};
