import type { MasonryCell } from '../../../components/lists/MasonryList';

/** A record of the artworks index as the app reads it. */
export interface ArtworkHit {
  objectID: string;
  artwork_id: string;
  artwork_img: string;
  /** Width divided by height. */
  ratio?: number;
}

/** A record of the users index. */
export interface UserHit {
  objectID: string;
  user_id: string;
  nickname: string;
}

export const mapResults = (hits: ArtworkHit[]): MasonryCell[] =>
  hits.map((hit) => ({ id: hit.artwork_id, image: hit.artwork_img, ratio_val: hit.ratio }));
