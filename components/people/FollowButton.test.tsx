/*
 * Checks the follow button from the outside: the label it draws from the signed-in user's
 * following list and the followed-back lookup, and what a press does to the store, the service and
 * the caller. A press changes the store before the write has answered, and a failed write takes
 * that change back and shows an error. Deferred promises keep a lookup or a write open so the
 * state in between can be checked. The service functions are mocks, so a test that presses sets
 * the write's answer first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { followUser, getIsFollowedBack, unfollowUser } from '../../services/follows';
import { FollowButton } from './FollowButton';

jest.mock('../../services/follows');

const mockedFollowedBack = jest.mocked(getIsFollowedBack);
const mockedFollow = jest.mocked(followUser);
const mockedUnfollow = jest.mocked(unfollowUser);

const other = 'other-user';

/**
 * The count is taken from the list so both agree at the start; the tests then check that a follow
 * or unfollow moves the two together.
 */
const state = (following: string[]) =>
  signedInState({ id: 'me', nickname: 'me_nick', metas: { following, num_following: following.length } });

beforeEach(() => {
  // Clears the recorded calls but not the answers, so the lookup's default is set again below; a
  // `true` or a rejection from one test would otherwise carry over to the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockedFollowedBack.mockResolvedValue(false);
});

/**
 * Finds the button whatever its label reads. A custom drawing has to carry the same test id to be
 * found here.
 */
const button = () => screen.getByTestId('follow-button');

describe('FollowButton label', () => {
  // Following wins: the followed-back answer changes the label only while the person is not
  // followed.
  it.each`
    followed | followedBack | label
    ${true}  | ${true}      | ${'Unfollow'}
    ${true}  | ${false}     | ${'Unfollow'}
    ${false} | ${true}      | ${'Follow back'}
    ${false} | ${false}     | ${'Follow'}
  `(
    'reads "$label" when followed=$followed and followed back=$followedBack',
    async ({ followed, followedBack, label }) => {
      mockedFollowedBack.mockResolvedValue(followedBack);
      renderWithProviders(<FollowButton user_id={other} user_name="Other" />, {
        preloadedState: state(followed ? [other] : []),
      });
      // Waits, because "Follow back" can appear only after the lookup has answered.
      expect(await screen.findByText(label)).toBeTruthy();
      expect(mockedFollowedBack).toHaveBeenCalledWith(other);
    },
  );

  it('never asks or reads "Follow back" with disableFetch', async () => {
    // Answers true so that a lookup made in spite of `disableFetch` would change the label and be
    // noticed.
    mockedFollowedBack.mockResolvedValue(true);
    renderWithProviders(<FollowButton user_id={other} user_name="Other" disableFetch />, {
      preloadedState: state([]),
    });
    // Lets pending promises settle first; without it the label would be read before a late answer
    // could change it.
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(mockedFollowedBack).not.toHaveBeenCalled();
  });

  it('keeps "Follow" when the followed-back lookup fails', async () => {
    mockedFollowedBack.mockRejectedValue(new Error('offline'));
    renderWithProviders(<FollowButton user_id={other} user_name="Other" />, { preloadedState: state([]) });
    await act(async () => undefined);
    expect(screen.getByText('Follow')).toBeTruthy();
    // The failure is only logged; the button stays usable and reads as if not followed back.
    expect(console.warn).toHaveBeenCalled();
  });
  it('drops a late followed-back answer for the user shown before', async () => {
    const earlier = deferred<boolean>();
    // The order matters: the first user's lookup stays open, and the second user's answers false.
    mockedFollowedBack.mockReturnValueOnce(earlier.promise).mockResolvedValueOnce(false);
    const { rerender } = renderWithProviders(<FollowButton user_id="first-user" user_name="First" />, {
      preloadedState: state([]),
    });
    rerender(<FollowButton user_id={other} user_name="Other" />);
    // The first user's true arrives when the second is already shown. Were it taken, the label
    // would read "Follow back".
    await act(async () => earlier.resolve(true));
    expect(mockedFollowedBack.mock.calls).toEqual([['first-user'], [other]]);
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

describe('FollowButton press', () => {
  it('follows in the store at once, writes the record, then reports the change', async () => {
    const write = deferred();
    mockedFollow.mockReturnValue(write.promise);
    const onChange = jest.fn();
    const { store } = renderWithProviders(
      <FollowButton user_id={other} user_name="Other" onChange={onChange} />,
      {
        preloadedState: state(['someone']),
      },
    );
    // Settles the lookup made at mount, so that its state update does not fall into the press
    // checked below.
    await act(async () => undefined);

    fireEvent.press(button());
    // Read with no await after the press, which proves that the store changes before the write
    // answers.
    expect(store.getState().user.metas.following).toEqual(['someone', other]);
    expect(store.getState().user.metas.num_following).toBe(2);
    // The label has already turned while the write runs, and the disabled state keeps a further
    // press out.
    expect(screen.getByRole('button', { name: 'Unfollow', busy: true })).toBeDisabled();
    expect(mockedFollow).toHaveBeenCalledWith(other, { to_name: 'Other', from_name: 'me_nick' });
    // The caller hears of the change only once the write has succeeded.
    expect(onChange).not.toHaveBeenCalled();

    await act(async () => write.resolve());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: 'Unfollow', busy: false })).toBeEnabled();
  });

  it('rolls a failed follow back and shows the error, offering "Follow back" again', async () => {
    mockedFollowedBack.mockResolvedValue(true);
    const write = deferred();
    mockedFollow.mockReturnValue(write.promise);
    const onChange = jest.fn();
    const { store } = renderWithProviders(
      <FollowButton user_id={other} user_name="Other" onChange={onChange} />,
      { preloadedState: state([]), messageModal: true },
    );
    // Waiting for this label makes sure the followed-back answer is in before the press.
    fireEvent.press(await screen.findByText('Follow back'));
    expect(store.getState().user.metas.num_following).toBe(1);

    await act(async () => write.reject(new Error('permission-denied')));
    expect(store.getState().user.metas.following).toEqual([]);
    expect(store.getState().user.metas.num_following).toBe(0);
    // The rollback restores the list and the count but leaves the followed-back answer, so the
    // label returns to "Follow back" and not to "Follow".
    expect(screen.getByText('Follow back')).toBeTruthy();
    expect(button()).toBeEnabled();
    expect(await screen.findByText('Follow Error')).toBeTruthy();
    expect(screen.getByText('An error occurred, please try again')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('unfollows at once and restores the follow when the delete fails', async () => {
    const write = deferred();
    mockedUnfollow.mockReturnValue(write.promise);
    const { store } = renderWithProviders(<FollowButton user_id={other} user_name="Other" />, {
      preloadedState: state([other]),
      messageModal: true,
    });
    fireEvent.press(await screen.findByText('Unfollow'));
    expect(mockedUnfollow).toHaveBeenCalledWith(other);
    // Gone from the list while the delete is still pending; the failure below puts the same id
    // back and the count returns from 0 to 1.
    expect(store.getState().user.metas.following).toEqual([]);
    expect(screen.getByText('Follow')).toBeTruthy();

    await act(async () => write.reject(new Error('unavailable')));
    expect(store.getState().user.metas.following).toEqual([other]);
    expect(store.getState().user.metas.num_following).toBe(1);
    expect(screen.getByText('Unfollow')).toBeTruthy();
    expect(await screen.findByText('Follow Error')).toBeTruthy();
  });

  it('still rolls back after the button has gone, without calling onChange', async () => {
    const write = deferred();
    mockedFollow.mockReturnValue(write.promise);
    const onChange = jest.fn();
    function Host() {
      return <FollowButton user_id={other} user_name="Other" onChange={onChange} />;
    }
    const { store, rerender } = renderWithProviders(<Host />, {
      preloadedState: state([]),
      messageModal: true,
    });
    fireEvent.press(await screen.findByText('Follow'));
    // Takes the button off the screen with its write still open.
    rerender(<Text>gone</Text>);

    await act(async () => write.reject(new Error('offline')));
    // The follow lives in the store and outlasts the button, so the rollback must not depend on
    // the button being mounted. Only the call to `onChange` does.
    expect(store.getState().user.metas.following).toEqual([]);
    expect(store.getState().user.metas.num_following).toBe(0);
    expect(onChange).not.toHaveBeenCalled();
    expect(await screen.findByText('Follow Error')).toBeTruthy();
  });

  it.each([
    {
      drawing: 'the default button',
      ui: <FollowButton user_id={other} user_name="Other" disableFetch />,
    },
    {
      drawing: 'a custom drawing',
      ui: (
        <FollowButton user_id={other} user_name="Other" disableFetch>
          {({ toggle }) => <Button testID="follow-button" title="custom" onPress={toggle} />}
        </FollowButton>
      ),
    },
  ])('follows once for two presses in one frame on $drawing', async ({ ui }) => {
    // A write that never settles keeps the first follow running through the whole test.
    mockedFollow.mockReturnValue(deferred().promise);
    const { store } = renderWithProviders(ui, { preloadedState: state([]) });
    // Both presses share one act, so no render comes between them and a disabled state drawn from
    // the first cannot stop the second. The custom drawing never disables its button at all, so
    // the guard has to sit in `toggle` itself.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(mockedFollow).toHaveBeenCalledTimes(1);
    // A second follow would show here as a doubled id or a count of 2.
    expect(store.getState().user.metas).toMatchObject({ following: [other], num_following: 1 });
  });

  it('turns every button for the same person at once', async () => {
    mockedFollow.mockReturnValue(deferred().promise);
    renderWithProviders(
      <>
        <FollowButton user_id={other} user_name="Other" disableFetch />
        <FollowButton user_id={other} user_name="Other" disableFetch />
      </>,
      { preloadedState: state([]) },
    );
    // Only the first button is pressed; the second turns because both read the same following list
    // from the store.
    fireEvent.press(screen.getAllByText('Follow')[0]);
    expect(screen.getAllByText('Unfollow')).toHaveLength(2);
  });

  it('hands its state and toggle to a custom drawing', async () => {
    mockedFollowedBack.mockResolvedValue(true);
    const write = deferred();
    mockedFollow.mockReturnValue(write.promise);
    renderWithProviders(
      <FollowButton user_id={other} user_name="Other">
        {({ isFollowed, isFollowedBack, loading, toggle }) => (
          <Button
            title={`${isFollowed ? 'followed' : 'not followed'} ${isFollowedBack ? 'back' : ''} ${loading ? 'busy' : 'idle'}`}
            disabled={loading}
            onPress={toggle}
          />
        )}
      </FollowButton>,
      { preloadedState: state([]) },
    );
    // The title spells out the state handed over: not followed, followed back, idle. The press
    // turns it to "followed back busy", and the finished write to "followed back idle".
    fireEvent.press(await screen.findByText('not followed back idle'));
    expect(screen.getByText('followed back busy')).toBeTruthy();
    await act(async () => write.resolve());
    expect(screen.getByText('followed back idle')).toBeTruthy();
  });
});
