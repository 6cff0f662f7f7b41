// Twin: linkKeys.web.ts. A phone's screen reader follows a link by itself; only the web needs keys.

/** Key handlers that make a text link follow the keyboard. */
export type LinkKeys = { onKeyDown?: (event: { key: string }) => void };

export const linkKeys = (_follow: (() => void) | undefined): LinkKeys => ({});
