/** One capture made before the press, of the picture it was made for; a press takes it at most once. */
export interface CaptureAhead<P> {
  /** Keeps a capture of `picture` in place of the one held. */
  hold: (picture: P, file: Promise<string>) => void;
  /** The capture held for `picture`, handed over once; none for another picture. */
  take: (picture: P) => Promise<string> | null;
  /** Lets the held capture go unused. */
  drop: () => void;
}

export function createCaptureAhead<P>(release: (file: string) => void): CaptureAhead<P> {
  let held: { picture: P; file: Promise<string> } | null = null;

  const drop = () => {
    // A capture that failed has nothing to free; its failure shows only if a press takes it.
    held?.file.then(release, () => undefined);
    held = null;
  };

  return {
    hold: (picture, file) => {
      drop();
      file.catch(() => undefined);
      held = { picture, file };
    },
    take: (picture) => {
      if (held?.picture !== picture) return null;
      const { file } = held;
      held = null;
      return file;
    },
    drop,
  };
}
