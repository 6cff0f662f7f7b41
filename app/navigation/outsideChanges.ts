// Incoming links change the stack from outside the app: they may bring back screens of the side the
// user has left. The next screens to mount ask whether that happened.
let pending = false;

export const noteOutsideChange = (): void => {
  pending = true;
};

/** Whether the stack has just been changed from outside; the first caller takes the answer. */
export const takeOutsideChange = (): boolean => {
  const was = pending;
  pending = false;
  return was;
};
