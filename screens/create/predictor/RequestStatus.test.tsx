/*
 * Checks the request pill in three situations: each known status while loading, the cases where
 * nothing is drawn, and an error opened by a press. The first two are tables over status and
 * loading; the last goes through the message dialog.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { statusColor } from '../../../components/themeColor';
import { customTheme } from '../../../constants/theme';
import { renderWithProviders } from '../../../jest/test-utils';
import type { PredictionStatus } from '../generation/predictionTypes';
import { RequestStatus } from './RequestStatus';

const timeout = { title: 'Timeout', message: 'Oops, you reached the timeout. Please try again.' };

describe('RequestStatus', () => {
  it.each`
    status        | label                  | chipStatus
    ${'complete'} | ${'Complete'}          | ${'basic'}
    ${'failed'}   | ${'Get info'}          | ${'danger'}
    ${'in_queue'} | ${'In priority queue'} | ${'basic'}
    ${'pending'}  | ${'Processing'}        | ${'basic'}
  `(
    'shows "$label" on a $chipStatus chip for $status while loading',
    ({ status, label, chipStatus }: { status: PredictionStatus; label: string; chipStatus: string }) => {
      renderWithProviders(<RequestStatus status={status} loading />);
      expect(screen.getByText(label)).toBeTruthy();
      // The expected colour comes from the same theme helper by status name, so a changed palette
      // does not break the test.
      expect(screen.getByTestId('request-status')).toHaveStyle({
        backgroundColor: statusColor(chipStatus),
      });
      // Comparing two booleans covers both directions: the spinner must be there for pending and
      // absent for the other three.
      expect(screen.queryByTestId('request-status-spinner') !== null).toBe(status === 'pending');
    },
  );

  // The first row is stopped by having neither loading nor an error, although its status is known;
  // the second is loading but has no entry in the lookup.
  it.each`
    case                                  | status        | loading
    ${'an idle request without an error'} | ${'complete'} | ${false}
    ${'a status the app does not know'}   | ${'stopped'}  | ${true}
  `('draws nothing for $case', ({ status, loading }: { status: PredictionStatus; loading: boolean }) => {
    renderWithProviders(<RequestStatus status={status} loading={loading} />);
    expect(screen.queryByTestId('request-status')).toBeNull();
  });

  it('explains its error in the message dialog when pressed', async () => {
    const user = userEvent.setup();
    // Loading is false here, so the error alone must keep the pill visible.
    renderWithProviders(<RequestStatus status="failed" loading={false} error={timeout} />, {
      messageModal: true,
    });
    await user.press(screen.getByText('Get info'));
    expect(await screen.findByText(timeout.title)).toBeTruthy();
    expect(screen.getByText(timeout.message)).toBeTruthy();
    expect(screen.getByTestId('message-modal-icon')).toBeTruthy();
    // The dialog uses the warning colour, while the pill itself is drawn with danger.
    expect(screen.getByTestId('message-modal-button-Ok')).toHaveStyle({
      backgroundColor: customTheme['color-warning-500'],
    });
  });
});
