/*
 * Checks how a title is split into regular and bold words, that surplus words vanish, and that the
 * hint button opens the message dialog.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../jest/test-utils';
import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('draws the first word regular and the next two bold at the category size', () => {
    renderWithProviders(<SectionTitle title="Advanced Settings" />);
    // The outer text matches by its whole content, nested bold words included; the trailing space
    // is trimmed before matching.
    expect(screen.getByText('Advanced Settings')).toHaveStyle({ fontSize: 16, fontWeight: 'normal' });
    expect(screen.getByText('Settings')).toHaveStyle({ fontSize: 16, fontWeight: 'bold' });
  });

  it('drops words after the third', () => {
    renderWithProviders(<SectionTitle title="One Two Three Four" category="h1" />);
    expect(screen.getByText('One Two Three')).toHaveStyle({ fontSize: 24 });
    // The regular expression would find the word inside a longer text too.
    expect(screen.queryByText(/Four/)).toBeNull();
  });

  it('opens its hint in the message dialog from a button named after the title', async () => {
    // The dialog must be mounted along with the title, or the press would have nowhere to show the
    // hint.
    renderWithProviders(<SectionTitle title="Enter Prompt" hint="Describe your picture." />, {
      messageModal: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'About Enter Prompt' }));
    expect(await screen.findByText('Describe your picture.')).toBeTruthy();
    expect(screen.getByTestId('message-modal-title')).toHaveTextContent('Enter Prompt');
  });
});
