/** A scripted HTTP answer. Without `httpStatus`, `body` and `raw` the service answers as usual (after the delay). */
export interface ReplyStep {
  httpStatus?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as written, as plain text (for bodies that are not JSON). */
  raw?: string;
  delayMs?: number;
}

/**
 * One answer to a check. A bare text is the status to answer; `status` (by default "complete") "failed"
 * carries `error`; `httpStatus`, `body` or `raw` replace the whole answer.
 */
export type CheckStep = string | (ReplyStep & { status?: string; error?: string });

export interface RequestScript {
  /** Applies to the next create with exactly this prompt; without it, to the next create of any prompt. */
  prompt?: string;
  /** Shorthand for a create refused with status 400 and this error code. */
  refuse?: string;
  create?: ReplyStep;
  /** Answers to the request's checks in order; the last one repeats. */
  checks?: CheckStep[];
  cancel?: ReplyStep;
}

export const defaultWalk: CheckStep[] = ['in_queue', 'pending', 'complete'];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isReplyStep = (value: unknown): value is ReplyStep =>
  isObject(value) &&
  (value.httpStatus === undefined || Number.isInteger(value.httpStatus)) &&
  (value.raw === undefined || typeof value.raw === 'string') &&
  (value.delayMs === undefined || (typeof value.delayMs === 'number' && value.delayMs >= 0));

const isCheckStep = (value: unknown): value is CheckStep =>
  typeof value === 'string' ||
  (isReplyStep(value) &&
    ['status', 'error'].every((key) => {
      const field = (value as Record<string, unknown>)[key];
      return field === undefined || typeof field === 'string';
    }));

export const isWalk = (value: unknown): value is CheckStep[] =>
  Array.isArray(value) && value.length > 0 && value.every(isCheckStep);

export function isRequestScript(value: unknown): value is RequestScript {
  if (!isObject(value)) return false;
  return (
    (value.prompt === undefined || typeof value.prompt === 'string') &&
    (value.refuse === undefined || typeof value.refuse === 'string') &&
    (value.create === undefined || isReplyStep(value.create)) &&
    (value.checks === undefined || isWalk(value.checks)) &&
    (value.cancel === undefined || isReplyStep(value.cancel))
  );
}

/** Scripts wait here until a create request takes them, first in first out. */
export class ScriptQueue {
  private scripts: RequestScript[] = [];

  add(scripts: RequestScript[]) {
    this.scripts.push(...scripts);
  }

  take(prompt: string): RequestScript | undefined {
    let index = this.scripts.findIndex((script) => script.prompt === prompt);
    if (index < 0) index = this.scripts.findIndex((script) => script.prompt === undefined);
    return index < 0 ? undefined : this.scripts.splice(index, 1)[0];
  }

  get size() {
    return this.scripts.length;
  }

  clear() {
    this.scripts = [];
  }
}
