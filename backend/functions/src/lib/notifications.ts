import { DocumentReference, FieldValue, Timestamp, WriteBatch } from 'firebase-admin/firestore';

import { db } from './handles';

export type NotificationType =
  'like' | 'comment' | 'achievement' | 'news' | 'artwork' | 'follow' | 'challenge-entry' | 'challenge';

export interface NewNotification {
  to_user: string;
  type: NotificationType;
  title: string;
  message: string;
  data: Record<string, string>;
}

/** Something that queues writes: a batch or a transaction. */
interface Writer {
  set(ref: DocumentReference, data: Record<string, unknown>, options?: { merge: boolean }): unknown;
}

interface Options {
  /** A fixed id for a notification about one record; a generated one otherwise. */
  id?: string;
  at?: Timestamp;
}

/** Queues the notification and the raise of the recipient's running total in the same write. */
export const queueNotification = (writer: Writer, note: NewNotification, options: Options = {}): void => {
  const notes = db().collection('notifications');
  writer.set(options.id ? notes.doc(options.id) : notes.doc(), {
    ...note,
    date: options.at ?? Timestamp.now(),
  });
  writer.set(
    db().collection('user_counters').doc(note.to_user),
    { notifications: FieldValue.increment(1) },
    { merge: true },
  );
};

export const sendNotification = async (note: NewNotification, options: Options = {}): Promise<void> => {
  const batch: WriteBatch = db().batch();
  queueNotification(batch, note, options);
  await batch.commit();
};
