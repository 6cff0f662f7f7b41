// Twin: linkKeys.ts. A text link is a Tab stop on the web, but nothing follows it on Enter by itself.
import type { LinkKeys } from './linkKeys';

export type { LinkKeys } from './linkKeys';

export const linkKeys = (follow: (() => void) | undefined): LinkKeys => ({
  onKeyDown: (event) => {
    if (event.key === 'Enter') follow?.();
  },
});
