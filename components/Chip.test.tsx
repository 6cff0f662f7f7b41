/*
 * Checks how Chip turns its props into colours, sizes and press behaviour by rendering it and
 * reading the resulting styles. One table covers the colour rules, a second the sizes, and the
 * last test the change between a pressable and a plain chip. Expected colours are looked up in
 * customTheme by key, so a row says which key a state uses and not what the colour is.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { customTheme } from '../constants/theme';
import { renderWithProviders } from '../jest/test-utils';
import { Chip, type ChipProps } from './Chip';

const c = customTheme;

describe('Chip colours', () => {
  // The rows overlap on purpose. 'own colour' shows `color` replacing the status colour while the
  // label keeps basic-100, and the two disabled rows differ only in `background`, since border and
  // label are muted whether or not the chip is outlined.
  it.each`
    case                   | props                                                    | background                | border                    | label
    ${'filled control'}    | ${{ status: 'control' }}                                 | ${c['color-basic-100']}   | ${c['color-basic-100']}   | ${c['color-basic-900']}
    ${'outlined control'}  | ${{ status: 'control', outlined: true }}                 | ${'transparent'}          | ${c['color-basic-100']}   | ${c['color-basic-100']}
    ${'filled primary'}    | ${{ status: 'primary' }}                                 | ${c['color-primary-500']} | ${c['color-primary-500']} | ${c['color-basic-100']}
    ${'status level'}      | ${{ status: 'info', statusLevel: 600 }}                  | ${c['color-info-600']}    | ${c['color-info-600']}    | ${c['color-basic-100']}
    ${'own colour'}        | ${{ status: 'primary', color: 'color-rubine' }}          | ${c['color-rubine']}      | ${c['color-rubine']}      | ${c['color-basic-100']}
    ${'filled disabled'}   | ${{ status: 'primary', disabled: true }}                 | ${c['color-basic-400']}   | ${c['color-basic-700']}   | ${c['color-basic-700']}
    ${'outlined disabled'} | ${{ status: 'primary', outlined: true, disabled: true }} | ${'transparent'}          | ${c['color-basic-700']}   | ${c['color-basic-700']}
  `(
    '$case',
    ({
      props,
      background,
      border,
      label,
    }: {
      props: ChipProps;
      background: string;
      border: string;
      label: string;
    }) => {
      renderWithProviders(<Chip testID="chip" label="tag" {...props} />);
      expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: background, borderColor: border });
      expect(screen.getByText('tag')).toHaveStyle({ color: label });
    },
  );
});

describe('Chip', () => {
  // 'huge' is not a ChipSize. It expects the 12 and 7 of medium, the fallback for a size that is
  // unknown at run time.
  it.each`
    size       | fontSize | radius
    ${'small'} | ${10}    | ${7}
    ${'large'} | ${15}    | ${10}
    ${'huge'}  | ${12}    | ${7}
  `('draws size $size with font $fontSize', ({ size, fontSize, radius }) => {
    renderWithProviders(<Chip testID="chip" label="tag" size={size} />);
    // The line height follows the font: 10 gives 12, 15 gives 17.
    expect(screen.getByText('tag')).toHaveStyle({ fontSize, lineHeight: fontSize + 2 });
    expect(screen.getByTestId('chip')).toHaveStyle({ borderRadius: radius });
  });

  it('presses only when it has onPress and is enabled, and says so', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Chip label="Suggest" onPress={onPress} />);
    await user.press(screen.getByRole('button', { name: 'Suggest' }));
    // `onPress` is still passed, so the chip keeps its button role and only refuses the press; the
    // count below therefore stays at 1.
    rerender(<Chip label="Suggest" onPress={onPress} disabled />);
    await user.press(screen.getByText('Suggest'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Suggest' })).toBeDisabled();
    // Without `onPress` the chip is a plain View, which leaves no button to find.
    rerender(<Chip label="Suggest" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
