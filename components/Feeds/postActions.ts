import { createRef } from 'react';

export interface PostActionsHandle {
  /** Opens the actions sheet on an artwork; a missing flag counts as not a challenge entry. */
  show: (author_id: string, artwork_id: string, isChallenge?: boolean) => void;
  hide: () => void;
}

/** The artwork actions sheet that the tab container mounts; empty while none is mounted. */
export const modalPostActions = createRef<PostActionsHandle>();

export function showPostActions(author_id: string, artwork_id: string, isChallenge?: boolean): void {
  modalPostActions.current?.show(author_id, artwork_id, isChallenge);
}
