/*
 * Tests the action sheet from the outside: rendering mounts it on the shared `modalPostActions`
 * ref, `showPostActions` opens it, and presses then run against a store with the artwork and
 * block-list services mocked. The spied `close` counts into `closes` and calls the sheet's
 * `onClose` at once, so closing can be asserted without an animation. The message dialog is
 * rendered as well, because deleting and blocking only go ahead after a confirmation there.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { modalPostActions, showPostActions } from '../../components/Feeds/postActions';
import { signedInState } from '../../jest/signedInState';
import { deferred, renderWithProviders } from '../../jest/test-utils';
import { deleteCreation, reportArtwork } from '../../services/artworks';
import { addToBlockList, removeFromBlockList } from '../../services/blockList';
import type { RootState } from '../../store';
import { PostActionsModal } from './PostActionsModal';

jest.mock('../../services/artworks');
jest.mock('../../services/blockList');

const mockedDelete = jest.mocked(deleteCreation);
const mockedReport = jest.mocked(reportArtwork);
/**
 * Counts the calls of the sheet's `close`, starting from zero in each test.
 */
let closes: number;

beforeEach(() => {
  jest.clearAllMocks();
  // The failure paths log through `console.warn`; the spy keeps the output quiet and lets the
  // report test assert on the call.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  closes = 0;
  // The mocked sheet does not animate; closing it ends it at once, as the real one does after sliding away.
  jest.spyOn(BottomSheet.prototype, 'close').mockImplementation(function (this: unknown) {
    closes += 1;
    // `this` is the mounted sheet instance, which is why the mock is a plain function: an arrow
    // would not receive it.
    (this as { props: { onClose?: () => void } }).props.onClose?.();
  });
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the successful answers
  // are set again here, and a rejection from one test cannot leak into the next.
  mockedDelete.mockResolvedValue();
  mockedReport.mockResolvedValue({ data: { reported: true } });
  jest.mocked(addToBlockList).mockResolvedValue();
  jest.mocked(removeFromBlockList).mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The signed-in user is 'me', so an author of 'me' is the owner and any other author a stranger.
 * The cast allows the remaining slices to be left out.
 */
const state = ({ blocked = [], deleted = [] }: { blocked?: string[]; deleted?: string[] } = {}) =>
  ({
    ...signedInState({ id: 'me', metas: { block_list: blocked } }),
    session: { requests: [], predicting: false, locked_challenges: [], deleted_artworks: deleted },
  }) as Partial<RootState>;

/**
 * The order matters: mounting fills the ref through which `showPostActions` reaches the sheet. The
 * artwork is 'art1' in all tests that open it here.
 */
function openSheet(author: string, isChallenge?: boolean, preloadedState = state()) {
  const view = renderWithProviders(<PostActionsModal ref={modalPostActions} />, {
    messageModal: true,
    preloadedState,
  });
  act(() => showPostActions(author, 'art1', isChallenge));
  return view;
}

/**
 * The async `act` lets promise continuations started by the press run before the test goes on.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

const dialogButton = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(`message-modal-button-${text}`));
  });

it('does nothing while no sheet is mounted', () => {
  expect(() => showPostActions('friend', 'art1')).not.toThrow();
});

describe('the content of the sheet', () => {
  // The menus pass "Actions" while the table expects "ACTIONS"; text is matched case-sensitively,
  // so the label has to be rendered in capitals. The second row is the one case without any
  // action: the owner's challenge entry shows just the notice.
  it.each`
    author      | entry    | shown                                                         | absent
    ${'me'}     | ${false} | ${['ACTIONS', 'Delete artwork']}                              | ${['Report artwork']}
    ${'me'}     | ${true}  | ${['This is a challenge entry and cannot be edited/removed']} | ${['Delete artwork', 'Report artwork']}
    ${'friend'} | ${false} | ${['ACTIONS', 'Report artwork', 'Block user']}                | ${['Delete artwork']}
    ${'friend'} | ${true}  | ${['Report artwork', 'Block user']}                           | ${['Delete artwork']}
  `('by $author, challenge entry $entry, offers $shown', ({ author, entry, shown, absent }) => {
    openSheet(author, entry);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('deleting an own artwork', () => {
  // Kept in a hook, so the real clock comes back even when an assertion fails midway.
  afterEach(() => jest.useRealTimers());

  it('asks, deletes once however often "Delete" is pressed, then closes and drops the artwork', async () => {
    // The question slides out on the clock; held still, it is still leaving at the second press, however
    // slowly the machine runs.
    jest.useFakeTimers();
    // The deletion stays pending until the test resolves it, which makes the state between
    // confirmation and answer observable.
    const call = deferred();
    mockedDelete.mockReturnValue(call.promise);
    const { store } = openSheet('me');

    await press('Delete artwork');
    expect(screen.getByText('Are you sure you want to delete this artwork?')).toBeTruthy();
    await dialogButton('Delete');
    await dialogButton('Delete');
    expect(mockedDelete).toHaveBeenCalledTimes(1);
    expect(mockedDelete).toHaveBeenCalledWith('art1');
    // While the call is pending the button is disabled and the sheet still open; closing may come
    // only after the answer.
    expect(screen.getByTestId('post-actions-delete')).toBeDisabled();
    expect(closes).toBe(0);

    await act(async () => call.resolve());
    expect(closes).toBe(1);
    expect(store.getState().session.deleted_artworks).toEqual(['art1']);
  });

  it('answers "Deleted" for an artwork already deleted in this run, without a backend call', async () => {
    // The preloaded id stands for an earlier deletion, so none has to be run first.
    openSheet('me', false, state({ deleted: ['art1'] }));
    await press('Delete artwork');
    expect(screen.getByText('This artwork has already been deleted')).toBeTruthy();
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(mockedDelete).not.toHaveBeenCalled();
  });

  it('closes and says "Error Occurred" when the deletion fails, keeping the artwork', async () => {
    mockedDelete.mockRejectedValue(new Error('permission-denied'));
    const { store } = openSheet('me');
    await press('Delete artwork');
    await dialogButton('Delete');

    await waitFor(() => expect(screen.getByText('An error occurred, please try again')).toBeTruthy());
    expect(screen.getByText('Error Occurred')).toBeTruthy();
    expect(closes).toBe(1);
    // The id is recorded only on success. With the list still empty, a retry asks again instead of
    // answering "Deleted".
    expect(store.getState().session.deleted_artworks).toEqual([]);
  });
});

describe('reporting', () => {
  // Each pair holds the title shown in the menu and the key sent to the service.
  const plain = [
    ['Inappropriate content', 'report-content'],
    ['Inappropriate caption/prompt', 'report-text'],
    ['Content is offensive', 'offensive-content'],
    ['Child endangerment', 'child-endangerment'],
  ];
  const entryOnly = ['Unrelated to challenge theme', 'unrelated-to-challenge'];
  const other = ['Other reason', 'other-reason'];

  it.each`
    entry    | reasons
    ${false} | ${[...plain, other]}
    ${true}  | ${[...plain, entryOnly, other]}
  `('lists $reasons.length reasons for a challenge entry $entry', async ({ entry, reasons }) => {
    openSheet('friend', entry);
    await press('Report artwork');
    expect(screen.getByText('REPORT REASON')).toBeTruthy();
    const titles = [...plain, entryOnly, other].map(([title]) => title);
    // `listed` follows the order of `titles`, so the comparison covers which reasons are present,
    // not their order on screen. For an ordinary artwork the entry-only title drops out, leaving
    // five of the six.
    const listed = titles.filter((title) => screen.queryByText(title) !== null);
    expect(listed).toEqual(reasons.map(([title]: string[]) => title));

    await press('Go back');
    expect(screen.getByText('Report artwork')).toBeTruthy();
  });

  it.each([...plain, entryOnly, other])('closes the sheet and sends "%s" as %s', async (title, key) => {
    // Opened as a challenge entry, the only case in which all six reasons are offered.
    openSheet('friend', true);
    await press('Report artwork');
    await press(title);
    expect(closes).toBe(1);
    expect(mockedReport).toHaveBeenCalledWith('art1', key);
  });

  it('only logs a failed report', async () => {
    mockedReport.mockRejectedValue(new Error('not-found'));
    openSheet('friend');
    await press('Report artwork');
    await press('Other reason');
    // The sheet has already closed when the rejection arrives, so the warning is its only trace
    // and no dialog may appear.
    expect(console.warn).toHaveBeenCalled();
    expect(screen.queryByTestId('message-modal')).toBeNull();
  });
});

describe('blocking and unblocking the author', () => {
  it('blocks after "Confirm", and the next opening offers "Un-Block user", which unblocks at once', async () => {
    const { store } = openSheet('friend');
    await press('Block user');
    expect(screen.getByText('Are you sure you want to block this user?')).toBeTruthy();
    await dialogButton('Confirm');
    expect(closes).toBe(1);
    expect(addToBlockList).toHaveBeenCalledWith('me', 'friend');
    expect(store.getState().user.metas.block_list).toEqual(['friend']);

    // The same mounted sheet is opened again for the same artwork, so the changed row has to come
    // from the store, not from a fresh mount.
    act(() => showPostActions('friend', 'art1'));
    await press('Un-Block user');
    // Unblocking asks no question: the press itself closes the sheet, the second close in this
    // test.
    expect(closes).toBe(2);
    expect(removeFromBlockList).toHaveBeenCalledWith('me', 'friend');
    expect(store.getState().user.metas.block_list).toEqual([]);
  });

  // The two messages differ only in the final full stop. `getByText` compares the whole string, so
  // each row needs its exact text.
  it.each`
    row                | blocked       | service                | title               | message
    ${'Block user'}    | ${[]}         | ${addToBlockList}      | ${'Block failed'}   | ${'Something went wrong, please try again'}
    ${'Un-Block user'} | ${['friend']} | ${removeFromBlockList} | ${'Un-block Error'} | ${'Something went wrong, please try again.'}
  `(
    'says "$title" when "$row" fails, the block list unchanged',
    async ({ row, blocked, service, title, message }) => {
      jest.mocked(service).mockRejectedValue(new Error('offline'));
      const { store } = openSheet('friend', false, state({ blocked }));
      await press(row);
      // Only blocking passes through the confirmation dialog; "Un-Block user" calls its service
      // straight from the press.
      if (row === 'Block user') await dialogButton('Confirm');

      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(screen.getByText(title)).toBeTruthy();
      // The expected list is the preloaded one: still empty after a failed block, still holding
      // 'friend' after a failed unblock.
      expect(store.getState().user.metas.block_list).toEqual(blocked);
    },
  );
});
