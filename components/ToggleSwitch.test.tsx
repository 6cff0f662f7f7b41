/*
 * Checks that the switch follows its value prop and does not turn by itself. One case gives it an
 * owner that stores the asked value, the others a mock setter that stores nothing, so a press
 * shows up as a call and not as a turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../jest/test-utils';
import { ToggleSwitch } from './ToggleSwitch';

function Owner() {
  const [value, setValue] = useState(false);
  return <ToggleSwitch accessibilityLabel="Keep Private" value={value} setValue={setValue} />;
}

describe('ToggleSwitch', () => {
  it('turns when its owner takes the asked value', () => {
    renderWithProviders(<Owner />);
    expect(screen.getByRole('switch', { name: 'Keep Private' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('stays where it was when the owner keeps its value', () => {
    const setValue = jest.fn();
    // The bare value prop is true, so the press asks for false; the mock stores nothing and the
    // switch stays checked.
    renderWithProviders(<ToggleSwitch accessibilityLabel="Keep Private" value setValue={setValue} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(setValue).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('asks nothing while disabled', () => {
    const setValue = jest.fn();
    renderWithProviders(
      <ToggleSwitch accessibilityLabel="Keep Private" value={false} setValue={setValue} disabled />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(setValue).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeDisabled();
  });
});
