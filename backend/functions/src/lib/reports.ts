import { Timestamp } from 'firebase-admin/firestore';

import { db } from './handles';

/** One report per reporter and subject: reporting again only refreshes it. */
export const fileReport = async (
  reporter: string,
  subject: { kind: 'artwork' | 'comment'; id: string; reason: string },
): Promise<void> => {
  await db()
    .collection('reports')
    .doc(`${subject.kind}-${subject.id}-${reporter}`)
    .set({ ...subject, reporter, date: Timestamp.now() });
};
