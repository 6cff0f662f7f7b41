import { arrayRemove, arrayUnion } from 'firebase/firestore';

import { updateUserMetas } from './userData';

// One id at a time, so overlapping blocks or a block made on another device are not overwritten.
export const addToBlockList = (uid: string, userId: string): Promise<void> =>
  updateUserMetas(uid, { block_list: arrayUnion(userId) });

export const removeFromBlockList = (uid: string, userId: string): Promise<void> =>
  updateUserMetas(uid, { block_list: arrayRemove(userId) });
