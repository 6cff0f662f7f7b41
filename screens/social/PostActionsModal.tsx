/** Stands in for the artwork actions sheet until it is built; nothing opens it yet. */
export function PostActionsModal() {
  return null;
}
