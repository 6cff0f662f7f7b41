/** A list's refresh as its header offers it; implemented by ListRefreshHeader.tsx and ListRefreshHeader.web.tsx. */
export interface ListRefreshHeaderProps {
  /** The same handler the list's pull-to-refresh calls. */
  onRefresh: () => void;
}
