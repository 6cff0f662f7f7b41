/** One call seen by a web/test stand-in of a phone-only service. */
export type RecordedCall<S> = {
  [K in keyof S]: S[K] extends (...args: infer A) => unknown ? { name: K; args: A } : never;
}[keyof S];

/** Appends the call to the stand-in's list and logs it, so tests and the browser console can see it. */
export const recordCall = <S>(log: RecordedCall<S>[], service: string, call: RecordedCall<S>): void => {
  log.push(call);
  console.info(`[${service}]`, String(call.name), ...call.args);
};
