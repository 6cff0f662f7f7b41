/*
 * Renders the button in its sizes and states and checks the resulting circle, its background, and
 * that a disabled button neither fires nor reads as enabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { customTheme } from '../constants/theme';
import { RoundIconButton, type RoundIconButtonProps } from './RoundIconButton';

/**
 * Flattens nested style arrays into one object in which later entries win, as React Native
 * resolves them.
 */
const styleOf = () => Object.assign({}, ...[screen.getByTestId('round').props.style].flat(Infinity));

describe('RoundIconButton', () => {
  // 'huge' lies outside the declared sizes, hence the cast below; it must fall back to the medium
  // 45.
  it.each<[string, number]>([
    ['small', 40],
    ['medium', 45],
    ['large', 50],
    ['huge', 45],
  ])('size %s is %d across', (size, diameter) => {
    render(
      <RoundIconButton
        testID="round"
        icon="close"
        accessibilityLabel="Close"
        size={size as RoundIconButtonProps['size']}
      />,
    );
    expect(styleOf()).toMatchObject({ width: diameter, height: diameter, borderRadius: diameter / 2 });
  });

  // Covers the four pairs of flags, since each pair has a background of its own.
  it.each<[boolean, boolean, string]>([
    [false, false, customTheme['color-basic-900']],
    [false, true, customTheme['color-basic-700']],
    [true, false, customTheme['color-primary-500']],
    [true, true, customTheme['color-primary-800']],
  ])('active %p, disabled %p has the background %s', (active, disabled, background) => {
    render(
      <RoundIconButton
        testID="round"
        icon="close"
        accessibilityLabel="Close"
        active={active}
        disabled={disabled}
      />,
    );
    expect(styleOf().backgroundColor).toBe(background);
  });

  it('does not press while disabled', () => {
    const onPress = jest.fn();
    render(
      <RoundIconButton testID="round" icon="close" accessibilityLabel="Close" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('round'));
    expect(onPress).not.toHaveBeenCalled();
    // Screen readers must hear the disabled state too, not just have the press ignored.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
  });
});
