import type { BrivelApi } from '../screens/create/generation/brivelApi';
import type { CheckResultResponse } from '../screens/create/generation/predictionTypes';

type Handler = (reply: CheckResultResponse) => void;

/** The handlers one `setResultListener` call was given, for the test to answer as the service would. */
export interface FakePoll {
  url: string;
  update: Handler;
  complete: Handler;
  failed: Handler;
  end?: Handler;
  /** The remover the client handed back. */
  remove: jest.Mock;
}

/** Makes the mocked client keep every poll it is asked to start; the list fills as polls start. */
export function capturePolls(setResultListener: jest.MockedFunction<BrivelApi['setResultListener']>) {
  const polls: FakePoll[] = [];
  setResultListener.mockImplementation((url, _interval, update, complete, failed, end) => {
    const remove = jest.fn();
    polls.push({ url, update, complete, failed, end, remove });
    return remove;
  });
  return polls;
}

/** Answers a poll as the client delivers a final reply: the end first, then complete or failed. */
export function finishPoll(poll: FakePoll, reply: CheckResultResponse) {
  poll.end?.(reply);
  if (reply.status === 'complete') poll.complete(reply);
  else if (reply.status === 'failed') poll.failed(reply);
}
