/*
 * Checks that undoOnFailure passes on the result of the work, runs the undo only after a failure,
 * and still reports the first failure when the undo fails too.
 */
import { undoOnFailure } from '../src/lib/undoOnFailure';

const refusal = new Error('You have already entered this challenge');

describe('undoOnFailure', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('answers the work and undoes nothing when the work succeeds', async () => {
    const undo = jest.fn(async () => undefined);
    await expect(undoOnFailure(async () => 'stored', undo)).resolves.toBe('stored');
    expect(undo).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', async () => undefined],
    ['fails as well', async () => Promise.reject(new Error('storage unavailable'))],
  ])('fails with the refusal of the work when the undo %s', async (_case, undo) => {
    const undoing = jest.fn(undo);
    // The comparison is by identity, so the caller must get the very error the work threw, not a
    // copy or a wrapper.
    await expect(undoOnFailure(() => Promise.reject(refusal), undoing)).rejects.toBe(refusal);
    expect(undoing).toHaveBeenCalledTimes(1);
  });
});
