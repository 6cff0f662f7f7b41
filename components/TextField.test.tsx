/*
 * Checks the text field through what a user sees or a screen reader is told: clear button, border
 * colour, label, caption, counter and presses. The cases render the field inside a small owner
 * that stores the text, then fire focus, text and blur events by hand and read the result from the
 * tree. Focus has to be fired explicitly, since the field learns of it from those events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { customTheme } from '../constants/theme';
import { renderWithProviders } from '../jest/test-utils';
import { TextField, type TextFieldProps } from './TextField';

/**
 * The field holds no text itself, so without this state a typed value would never come back to it.
 * Extra props are spread last, so a case can override the defaults.
 */
function Controlled(props: Partial<TextFieldProps>) {
  const [value, setValue] = useState('');
  return <TextField placeholder="Prompt" value={value} onChangeText={setValue} {...props} />;
}

const input = () => screen.getByPlaceholderText('Prompt');
const border = () => screen.getByTestId('text-field-box');

describe('TextField', () => {
  it('offers the clear button only while focused with text, and keeps focus after clearing', () => {
    renderWithProviders(<Controlled showClear />);
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();

    fireEvent.changeText(input(), 'a cat');
    expect(screen.getByTestId('text-field-clear')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(input()).toHaveDisplayValue('');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();

    fireEvent.changeText(input(), 'a dog');
    // The button is back without a new focus event, which shows that clearing did not end the
    // focused state.
    expect(screen.getByTestId('text-field-clear')).toBeTruthy();
    fireEvent(input(), 'blur');
    expect(screen.queryByTestId('text-field-clear')).toBeNull();
  });

  it.each([
    { status: 'danger', colour: customTheme['color-danger-500'] },
    // The light status has no 500 shade of its own.
    { status: 'control', colour: customTheme['color-basic-100'] },
  ])('shows a $status border that turns grey while the field has focus', ({ status, colour }) => {
    // Focus outranks status: the border goes from the status colour to grey and back, and typing
    // in between changes nothing.
    renderWithProviders(<Controlled status={status} />);
    expect(border()).toHaveStyle({ borderColor: colour });
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'x');
    expect(border()).toHaveStyle({ borderColor: customTheme['color-basic-600'] });
    fireEvent(input(), 'blur');
    expect(border()).toHaveStyle({ borderColor: colour });
  });

  it('has no visible border without a status', () => {
    renderWithProviders(<Controlled />);
    expect(border()).toHaveStyle({ borderColor: 'transparent' });
  });

  it('shows the label it is named by, the caption it announces and a length counter', () => {
    renderWithProviders(<Controlled label="Nickname" caption="Too short" maxLength={20} />);
    // The input is found by its label; "abc" typed against a maxLength of 20 gives the counter
    // 3/20.
    fireEvent.changeText(screen.getByLabelText('Nickname'), 'abc');
    expect(screen.getByText('Nickname')).toBeTruthy();
    expect(screen.getByText('Too short')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByText('3/20')).toBeTruthy();
  });

  it('ends editing on the return key, in multi-line fields too', () => {
    renderWithProviders(<Controlled multiline />);
    expect(input().props.submitBehavior).toBe('blurAndSubmit');
  });

  it('calls onPress when its area is pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(<Controlled label="Search" onPress={onPress} />);
    fireEvent.press(screen.getByText('Search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
