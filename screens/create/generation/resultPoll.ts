import type { CheckResultResponse } from './predictionTypes';

/** After this many failed checks in a row the request is given up as "timeout". */
const MAX_FAILED_CHECKS = 20;

export interface ResultHandlers {
  onUpdate: (reply: CheckResultResponse) => void;
  onComplete: (reply: CheckResultResponse) => void;
  onFailed: (reply: CheckResultResponse) => void;
  onEnd?: (reply: CheckResultResponse) => void;
}

/**
 * Follows one request: a check at once, then one per interval. A tick whose check is still waiting
 * sends none, so a slow service never has two checks of one request at once; the end is delivered once.
 */
export class ResultPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private waiting = false;
  private ended = false;
  private failedChecks = 0;

  constructor(
    private readonly check: () => Promise<CheckResultResponse>,
    private readonly handlers: ResultHandlers,
  ) {}

  start(interval: number) {
    this.timer = setInterval(() => this.tick(), interval);
    this.tick();
  }

  /** Stops the timer; a check already sent still delivers its answer. */
  stop = () => {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  };

  private async tick() {
    if (this.waiting || this.ended) return;
    this.waiting = true;
    let reply: CheckResultResponse;
    try {
      reply = await this.check();
    } catch {
      this.failedChecks += 1;
      if (this.failedChecks >= MAX_FAILED_CHECKS) this.end({ status: 'failed', error: 'timeout' });
      return;
    } finally {
      this.waiting = false;
    }
    this.failedChecks = 0;
    if (reply.status === 'in_queue' || reply.status === 'pending') this.handlers.onUpdate(reply);
    else this.end(reply);
  }

  private end(reply: CheckResultResponse) {
    if (this.ended) return;
    this.ended = true;
    this.stop();
    this.handlers.onEnd?.(reply);
    if (reply.status === 'complete') this.handlers.onComplete(reply);
    else if (reply.status === 'failed') this.handlers.onFailed(reply);
  }
}
