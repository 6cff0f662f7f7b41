/** Time a capture waits for the picture to finish loading. */
const PICTURE_LOAD_TIMEOUT_MS = 10_000;

const PICTURE_NOT_LOADED = 'Image could not be loaded';

type LoadState = 'loading' | 'loaded' | 'failed';

/** Tracks whether one picture in the capture view has loaded, so a capture never shows a blank view. */
export interface PictureLoad {
  settle: (loaded: boolean) => void;
  /** The last picture failed to load, so opening it again must load it anew. */
  failed: () => boolean;
  loaded: () => boolean;
  /** Resolves once the picture has loaded; fails when it failed or has not loaded within the time. */
  wait: (timeoutMs?: number) => Promise<void>;
}

export function createPictureLoad(): PictureLoad {
  let state: LoadState = 'loading';
  let waiters: (() => void)[] = [];

  const notify = () => {
    const woken = waiters;
    waiters = [];
    woken.forEach((wake) => wake());
  };

  return {
    failed: () => state === 'failed',
    loaded: () => state === 'loaded',
    settle: (loaded) => {
      state = loaded ? 'loaded' : 'failed';
      notify();
    },
    wait: (timeoutMs = PICTURE_LOAD_TIMEOUT_MS) => {
      if (state === 'loaded') return Promise.resolve();
      if (state === 'failed') return Promise.reject(new Error(PICTURE_NOT_LOADED));
      return new Promise<void>((resolve, reject) => {
        const onSettle = () => {
          clearTimeout(timer);
          if (state === 'loaded') resolve();
          else reject(new Error(PICTURE_NOT_LOADED));
        };
        const timer = setTimeout(() => {
          waiters = waiters.filter((wake) => wake !== onSettle);
          reject(new Error(PICTURE_NOT_LOADED));
        }, timeoutMs);
        waiters.push(onSettle);
      });
    },
  };
}
