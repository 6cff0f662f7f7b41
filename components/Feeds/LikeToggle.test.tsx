/*
 * Checks the deadline rule of `canVote` and the whole cycle of a like: the change shown at once,
 * the service call, then the outcome in the store or the way back. The service and the alert are
 * mocked, while the store comes from `renderWithProviders` and is read directly. Tests that look
 * at the time between press and answer hold the service on a deferred promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button } from 'react-native';

import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { likeCreation, unlikeCreation } from '../../services/userData';
import { showAlert } from '../../utils/alert';
import { canVote, LikeToggle, type LikeToggleProps } from './LikeToggle';

jest.mock('../../services/userData');
jest.mock('../../utils/alert', () => ({ showAlert: jest.fn() }));

const mockedLike = jest.mocked(likeCreation);
const mockedUnlike = jest.mocked(unlikeCreation);

/** A toggle drawn as a button that reads its state, e.g. "art1 liked loading". */
function Toggle(props: Omit<LikeToggleProps, 'children'>) {
  return (
    <LikeToggle {...props}>
      {({ toggleLike, liked, loading }) => (
        <Button
          testID={`toggle-${props.id}`}
          title={`${props.id} ${liked ? 'liked' : 'not liked'}${loading ? ' loading' : ''}`}
          onPress={toggleLike}
        />
      )}
    </LikeToggle>
  );
}

/**
 * The count is taken from the list, so both agree at the start: `['art1']` gives a total of 1.
 */
const state = (likes: string[] = []) =>
  signedInState({ id: 'me', nickname: 'Painter42', metas: { likes, total_likes_given: likes.length } });

/**
 * The async act also runs promise callbacks that are ready. With a resolved service the like is
 * finished when this returns; with a deferred one the toggle is still loading.
 */
const press = (id = 'art1') =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`toggle-${id}`));
  });

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their return values, so a deferred promise from an earlier test would
  // stay in place without these two lines.
  mockedLike.mockResolvedValue();
  mockedUnlike.mockResolvedValue();
});

describe('canVote', () => {
  const end = Date.UTC(2030, 0, 1);
  // The end itself still counts as open and one millisecond later does not. An end that is null or
  // missing means closed, and a `Date` is accepted as well as a number.
  it.each`
    case                        | value            | now        | open
    ${'at the end'}             | ${end}           | ${end}     | ${true}
    ${'1 ms after the end'}     | ${end}           | ${end + 1} | ${false}
    ${'a null end'}             | ${null}          | ${end}     | ${false}
    ${'a missing end'}          | ${undefined}     | ${end}     | ${false}
    ${'an end given as a date'} | ${new Date(end)} | ${end - 1} | ${true}
    ${'a number long past'}     | ${end - 86400e3} | ${end}     | ${false}
  `('is $open for $case', ({ value, now, open }) => {
    expect(canVote(value, now)).toBe(open);
  });
});

describe('LikeToggle', () => {
  it('likes and unlikes through the store, which then holds the outcome', async () => {
    const onChange = jest.fn();
    const { store } = renderWithProviders(<Toggle id="art1" onChange={onChange} />, {
      preloadedState: state(),
    });

    await press();
    expect(mockedLike).toHaveBeenCalledWith('me', 'Painter42', 'art1');
    expect(store.getState().user.metas).toMatchObject({ likes: ['art1'], total_likes_given: 1 });
    expect(screen.getByText('art1 liked')).toBeTruthy();

    // The same button now unlikes, because the first press left `art1` in the store. Unliking
    // passes no nickname.
    await press();
    expect(mockedUnlike).toHaveBeenCalledWith('me', 'art1');
    expect(store.getState().user.metas).toMatchObject({ likes: [], total_likes_given: 0 });
    expect(screen.getByText('art1 not liked')).toBeTruthy();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it.each`
    action      | liked       | service
    ${'like'}   | ${[]}       | ${mockedLike}
    ${'unlike'} | ${['art1']} | ${mockedUnlike}
  `(
    'takes a failed $action back with "An error occurred", the store unchanged',
    async ({ liked, service }) => {
      // The call is left pending so that the early `onChange` can be checked alone before the
      // failure arrives.
      const call = deferred();
      service.mockReturnValue(call.promise);
      const onChange = jest.fn();
      const { store } = renderWithProviders(<Toggle id="art1" onChange={onChange} />, {
        preloadedState: state(liked),
      });
      // Taken before the press, to show that the failed call leaves both the list and the count as
      // they were.
      const before = store.getState().user.metas;
      const wasLiked = liked.length > 0;

      await press();
      expect(onChange.mock.calls).toEqual([[!wasLiked]]);
      await act(async () => call.reject(new Error('offline')));
      expect(showAlert).toHaveBeenCalledWith('An error occurred');
      // The owner hears of the change and then of its reversal: a failed unlike reports `false`,
      // then `true`.
      expect(onChange.mock.calls).toEqual([[!wasLiked], [wasLiked]]);
      expect(screen.getByText(`art1 ${wasLiked ? 'liked' : 'not liked'}`)).toBeTruthy();
      expect(store.getState().user.metas).toEqual(before);
    },
  );

  it('shows the change at once and ignores presses while the call runs', async () => {
    const call = deferred();
    mockedLike.mockReturnValue(call.promise);
    renderWithProviders(<Toggle id="art1" />, { preloadedState: state() });

    await press();
    // This press falls into the running call. If it counted, it would show up as a second like or
    // as an unlike, and both are ruled out below.
    await press();
    expect(screen.getByText('art1 liked loading')).toBeTruthy();
    expect(mockedLike).toHaveBeenCalledTimes(1);

    await act(async () => call.resolve());
    expect(screen.getByText('art1 liked')).toBeTruthy();
    expect(mockedUnlike).not.toHaveBeenCalled();
  });

  // Only the first of the two `art1` toggles is pressed, yet each must call its own `onChange`
  // exactly once. `art2` shows that the change stays with its artwork.
  it('keeps two mounted toggles of one artwork in step, each reporting the change once', async () => {
    const pressed = jest.fn();
    const other = jest.fn();
    renderWithProviders(
      <>
        <Toggle id="art1" onChange={pressed} />
        <Toggle id="art1" onChange={other} />
        <Toggle id="art2" />
      </>,
      { preloadedState: state() },
    );

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('toggle-art1')[0]);
    });
    expect(screen.getAllByText('art1 liked')).toHaveLength(2);
    expect(screen.getByText('art2 not liked')).toBeTruthy();
    expect(pressed.mock.calls).toEqual([[true]]);
    expect(other.mock.calls).toEqual([[true]]);
  });

  // The times are fixed when the table is built, before the tests run, so the running challenge
  // gets an hour of margin. An unknown end refuses the vote, in line with `canVote`.
  it.each`
    case                                    | challenge_end            | sent
    ${'an entry whose challenge has ended'} | ${Date.now() - 1000}     | ${false}
    ${'an entry whose end is not known'}    | ${null}                  | ${false}
    ${'an entry of a running challenge'}    | ${Date.now() + 3600_000} | ${true}
  `('on $case the vote is sent: $sent', async ({ challenge_end, sent }) => {
    renderWithProviders(<Toggle id="art1" challenge_entry challenge_end={challenge_end} />, {
      preloadedState: state(),
      messageModal: true,
    });

    await press();
    expect(mockedLike).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The refusal is looked for as text on the screen, not in the mocked `showAlert`, and must be
    // absent when the vote is sent.
    const refusal = screen.queryByText('Votes are disabled for this artwork because the challenge has ended');
    expect(refusal !== null).toBe(!sent);
  });
});
