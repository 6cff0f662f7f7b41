/*
 * Checks what an ongoing challenge card shows for a given challenge record and the publish
 * requests in the session. Each case passes a raw record through `mapItems` and renders the
 * resulting card, so the mapping and the drawing are tested together. The chips are then found by
 * test ids that end in the record's id, `ch1`.
 */
import { screen, within } from '@testing-library/react-native';

import { challengeRecord, challengeRequest, sessionWith } from '../../../jest/communityFixtures';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import type { PublishRequest } from '../../../store/sessionSlice';
import { mapItems } from './challengeItems';
import { ChallengeListItem } from './ChallengeListItem';

/**
 * The record is mapped for the user `me`, who is also the signed-in user of the store, so the
 * joined state of the item and that of the session concern the same person.
 */
const drawCard = (fields: Record<string, unknown>, requests: PublishRequest[] = []) => {
  const [item] = mapItems('me', [challengeRecord('ch1', fields)]);
  renderWithProviders(<ChallengeListItem item={item} />, {
    preloadedState: {
      ...signedInState({ id: 'me' }),
      session: sessionWith(requests),
    },
  });
};

/**
 * Limits a text search to one chip, so the same words elsewhere on the card cannot satisfy it.
 */
const chip = (id: string) => within(screen.getByTestId(id));

describe('an ongoing challenge card', () => {
  // Cycles of 1, 7 and 30 days have a word of their own; another length, such as 3, is spelled out
  // with its number.
  it.each`
    days  | label
    ${1}  | ${'Daily'}
    ${7}  | ${'Weekly'}
    ${30} | ${'Monthly'}
    ${3}  | ${'Every 3 days'}
  `('reads $label for a challenge that comes back every $days days', ({ days, label }) => {
    drawCard({ cycle_in_days: days, edition: 12 });
    expect(chip('challenge-cycle-ch1').getByText(label)).toBeTruthy();
    expect(chip('challenge-edition-ch1').getByText('Edition 12')).toBeTruthy();
  });

  // A limited challenge reads "Special" and draws no edition chip even when it is the last
  // edition, while a cyclic one keeps its cycle label and swaps the number for "Last Edition".
  it.each`
    fields                                      | kind         | edition
    ${{ type: 'limited', last_edition: true }}  | ${'Special'} | ${null}
    ${{ last_edition: true, cycle_in_days: 7 }} | ${'Weekly'}  | ${'Last Edition'}
  `('reads $kind with edition chip $edition', ({ fields, kind, edition }) => {
    drawCard(fields);
    expect(chip('challenge-cycle-ch1').getByText(kind)).toBeTruthy();
    if (edition) expect(chip('challenge-edition-ch1').getByText(edition)).toBeTruthy();
    else expect(screen.queryByTestId('challenge-edition-ch1')).toBeNull();
  });

  it('tells the entries and the time left', () => {
    // The extra minute covers the time that passes before the card renders; with exactly three
    // days, slightly less than three would be left by then.
    drawCard({ total_entries: 14, endDate: Date.now() + 3 * 86_400_000 + 60_000 });
    expect(screen.getByText('14')).toBeTruthy();
    expect(screen.getByText('3d left')).toBeTruthy();
  });

  // A pending request shows the spinner whether or not the user is listed, and a successful one
  // counts as joined before the record lists the user. A failed request leaves the card open to
  // join.
  it.each`
    listed   | status       | pill
    ${false} | ${null}      | ${'Available'}
    ${true}  | ${null}      | ${'Joined'}
    ${false} | ${'pending'} | ${'spinner'}
    ${true}  | ${'pending'} | ${'spinner'}
    ${false} | ${'success'} | ${'Joined'}
    ${false} | ${'failed'}  | ${'Available'}
  `('shows $pill when listed $listed with request $status', ({ listed, status, pill }) => {
    drawCard(
      { entries_from: listed ? ['me'] : ['someone'] },
      status ? [challengeRequest(status, 'ch1')] : [],
    );
    if (pill === 'spinner') {
      expect(screen.getByTestId('join-status-ch1-pending')).toBeTruthy();
      expect(screen.queryByTestId('join-status-ch1')).toBeNull();
    } else {
      expect(chip('join-status-ch1').getByText(pill)).toBeTruthy();
    }
  });
});
