// Twin: ListRefreshHeader.web.tsx. Phones refresh a list by pulling it, so its header adds nothing.
import type { ListRefreshHeaderProps } from './ListRefreshHeader.types';

export type { ListRefreshHeaderProps } from './ListRefreshHeader.types';

export function ListRefreshHeader(_props: ListRefreshHeaderProps) {
  return null;
}
