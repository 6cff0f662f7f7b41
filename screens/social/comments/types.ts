import type { CommentTag } from '../../../services/types';

/** Where a reply goes: the top-level comment it hangs from, named by that comment's author. */
export interface ReplyTarget {
  id: string;
  name: string;
}

/** A press on "Reply": the thread to post under and the author being answered. */
export type ReplyAction = (target: ReplyTarget, tag: CommentTag) => void;
