/*
 * Checks whether ChallengeInfo offers the start button, a spinner or the user's place for
 * combinations of publish request, membership in the entries and challenge status. A table feeds
 * one test body, which builds the challenge and the store, renders, and waits for the expected
 * element. In the shows column, 'spinner' and 'position' pick a branch of the checks, while other
 * values are the text expected on the start button.
 */
import { screen } from '@testing-library/react-native';

import { challengeRecord, challengeRequest, sessionWith } from '../../../jest/communityFixtures';
import { signedInState } from '../../../jest/signedInState';
import { renderWithProviders } from '../../../jest/test-utils';
import {
  fetchChallengePosByScore,
  getUserChallengeArtwork,
  getUserChallengeEntryStats,
} from '../../../services/challenges';
import { ChallengeInfo } from './ChallengeInfo';

// Jest's Babel transform hoists this call above the imports, so the component is loaded with the
// mocked services.
jest.mock('../../../services/challenges');

beforeEach(() => {
  // In lookUpPosition, null statistics lead straight to fetchChallengePosByScore with a score of
  // 0, so the 4 below is the place that the position cases look for.
  jest.mocked(getUserChallengeEntryStats).mockResolvedValue(null);
  jest.mocked(getUserChallengeArtwork).mockResolvedValue(null);
  jest.mocked(fetchChallengePosByScore).mockResolvedValue(4);
});

describe("the challenge's user area", () => {
  it.each`
    request      | listed   | status        | shows
    ${null}      | ${false} | ${'ongoing'}  | ${'Start Challenge'}
    ${null}      | ${false} | ${'complete'} | ${'This challenge has ended'}
    ${'pending'} | ${false} | ${'ongoing'}  | ${'spinner'}
    ${'pending'} | ${true}  | ${'ongoing'}  | ${'spinner'}
    ${null}      | ${true}  | ${'ongoing'}  | ${'position'}
    ${null}      | ${true}  | ${'complete'} | ${'position'}
    ${'success'} | ${false} | ${'ongoing'}  | ${'position'}
    ${'failed'}  | ${false} | ${'ongoing'}  | ${'Start Challenge'}
    ${'failed'}  | ${true}  | ${'ongoing'}  | ${'position'}
  `(
    'shows $shows with request $request, listed $listed, $status',
    async ({ request: requestStatus, listed, status, shows }) => {
      const challenge = challengeRecord('ch1', {
        status,
        entries_from: listed ? ['someone', 'me'] : ['someone'],
      });
      // A null request becomes an empty list in the session, so those cases start without a
      // publish request.
      renderWithProviders(<ChallengeInfo challenge={challenge} />, {
        routes: ['Create'],
        preloadedState: {
          ...signedInState({ id: 'me' }),
          session: sessionWith(requestStatus ? [challengeRequest(requestStatus, 'ch1')] : []),
        },
      });

      if (shows === 'spinner') {
        expect(await screen.findByTestId('challenge-entry-pending')).toBeTruthy();
        // The spinner has to replace the start button, not stand beside it.
        expect(screen.queryByTestId('challenge-start')).toBeNull();
      } else if (shows === 'position') {
        expect(await screen.findByTestId('your-position-value')).toHaveTextContent('4');
      } else {
        const start = await screen.findByTestId('challenge-start');
        expect(start).toHaveTextContent(shows);
        if (status === 'complete') expect(start).toBeDisabled();
        else expect(start).toBeEnabled();
      }
    },
  );
});
