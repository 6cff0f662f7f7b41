/*
 * Shows the chosen style as a card and opens the style list when pressed. The parent holds the
 * style id: the list receives it together with setValue, so a choice made there can go back to the
 * parent without passing through this field. The clear button inside the card sets the id to null.
 */
import { useNavigation } from '@react-navigation/native';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../../components/Icon';
import { customTheme } from '../../../constants/theme';
import { getStyle } from '../../../services/styleCollection';
import { OptionCard } from './OptionCard';

export interface PickerStyleProps {
  /**
   * Null means no style is chosen.
   */
  value: string | null;
  setValue: (styleId: string | null) => void;
}

/** The style field: the chosen style, or an invitation to add one; opens the style list. */
export function PickerStyle({ value, setValue }: PickerStyleProps) {
  const navigation = useNavigation();
  // The texts, picture and brush icon depend on this lookup, while the clear button depends on
  // value itself, so an id for which no style is found can still be cleared.
  const style = getStyle(value);

  const open = () => {
    // A text field may still have focus, and its keyboard would otherwise remain up while the list
    // opens.
    Keyboard.dismiss();
    navigation.navigate('StylePicker', { styleId: value, setStyleId: setValue });
  };

  return (
    // A link, not a button: the field holds the clear button, and a button may hold no other.
    <TouchableOpacity
      testID="picker-style"
      accessibilityRole="link"
      accessibilityLabel={style ? style.title : 'Add a style'}
      activeOpacity={0.8}
      onPress={open}
    >
      <OptionCard
        title={style ? style.title : 'Add a style'}
        subtitle={style ? style.title : 'Optional'}
        image={style?.image}
        icon={style ? undefined : 'brush-outline'}
        accessoryRight={() =>
          value ? (
            <TouchableOpacity
              testID="picker-style-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear style"
              style={styles.clear}
              onPress={() => setValue(null)}
            >
              <Icon
                name="trash-can"
                family="material-community"
                size={18}
                color={customTheme['color-basic-100']}
              />
            </TouchableOpacity>
          ) : (
            <Icon name="chevron-forward" size={20} color={customTheme['color-basic-100']} />
          )
        }
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  clear: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: customTheme['color-basic-800'],
  },
});
