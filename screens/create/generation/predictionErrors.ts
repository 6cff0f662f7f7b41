export interface PredictionError {
  title: string;
  message: string;
}

const unknownError: PredictionError = {
  title: 'Oops',
  message: 'An unknown error occurred. Please try again.',
};

const errors = new Map<string, PredictionError>(
  Object.entries({
    'missing-args': { title: 'Missing parameters', message: 'Missing parameters. Please contact support.' },
    'bad-words': { title: 'Bad words', message: 'Bad words found in prompt, remove them and try again' },
    'nsfw-only': {
      title: 'NSFW',
      message: 'Inappropriate content detected. Please try again with different settings.',
    },
    timeout: { title: 'Timeout', message: 'Oops, you reached the timeout. Please try again.' },
  }),
);

/** The texts shown for a service error code; any other code, or none, gets the generic texts. */
export function getError(code = 'unknown'): PredictionError {
  return errors.get(code) ?? unknownError;
}
