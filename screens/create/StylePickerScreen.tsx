/*
 * Lets the user pick one style from a list, or none, and hands the choice to the opener through a
 * callback in the route params. The list opens at the current style, whose row is highlighted from
 * local state. A row press marks the choice as made, moves the highlight and, after a short delay,
 * reports the id and goes back; the header's clear button reports null at once. The `chosen` ref
 * is set before either report, and the rows read it through the closing context.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { ClosingContext, GuardedPressable } from '../../components/PressGuard';
import { ScreenBackground } from '../../components/ScreenBackground';
import { ScreenHeader, ScreenHeaderButton } from '../../components/ScreenHeader';
import { customTheme } from '../../constants/theme';
import type { RootStackScreenProps } from '../../navigation/types';
import { getStyles } from '../../services/styleCollection';
import type { StyleDoc } from '../../services/types';
import { OptionCard, optionCardHeight } from './form/OptionCard';

/**
 * Used for both the separator and the row pitch, so the computed offsets keep matching the drawn
 * rows when the gap changes.
 */
const rowGap = 15;
// One fixed pitch places every row from its index, so the opening jump needs no measuring.
const rowPitch = optionCardHeight + rowGap;
// The pressed row shows as selected for a moment before the screen goes back.
const applyDelayMs = 10;

export function StylePickerScreen({ navigation, route }: RootStackScreenProps<'StylePicker'>) {
  // `setStyleId` takes the chosen id, or null for no style. Closing the screen with the header's
  // back button does not call it.
  const { styleId, setStyleId } = route.params;
  // Read once per visit, so the rows and their indexes stay put while the screen is open.
  const [rows] = useState(getStyles);
  // A local copy, so the highlight can move before the opener hears of the choice.
  const [selected, setSelected] = useState<string | null>(styleId);
  // Gives -1 when no style is set or the id is not in the list; the list then gets no initial
  // index and starts at the top.
  const initialIndex = rows.findIndex((style) => style.id === styleId);
  // One choice per visit: once it is made, the rows ignore presses while the screen goes back.
  const chosen = useRef(false);
  // The ref is read at the time of the call, so a press sees the newest value without a render.
  // The stable function also keeps the context value unchanged between renders.
  const isLeaving = useCallback(() => chosen.current, []);

  const choose = (id: string | null) => {
    chosen.current = true;
    setStyleId(id);
    navigation.goBack();
  };

  const onRowPress = (style: StyleDoc) => {
    // Made at the press, although applied a moment later.
    chosen.current = true;
    // Pressing the row that is already selected clears the choice. With `a` selected, pressing `a`
    // reports null and pressing `b` reports `b`.
    const wasSelected = selected === style.id;
    setSelected(style.id);
    setTimeout(() => choose(wasSelected ? null : style.id), applyDelayMs);
  };

  return (
    <View style={styles.screen} testID="screen-StylePicker">
      <ScreenBackground />
      <ScreenHeader
        subscreen
        title="Pick a style"
        backIcon="close"
        backLabel="Close"
        onBackPress={() => navigation.goBack()}
        accessoryRight={({ size, color }) => (
          <ScreenHeaderButton
            testID="style-picker-clear"
            accessibilityLabel="Clear style"
            disabled={!selected}
            onPress={() => choose(null)}
            accessoryLeft={() => <Icon family="feather" name="slash" size={size - 5} color={color} />}
          />
        )}
      />
      <ClosingContext.Provider value={isLeaving}>
        <FlatList
          data={rows}
          keyExtractor={(style) => style.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          initialScrollIndex={initialIndex >= 0 ? initialIndex : undefined}
          getItemLayout={(_data, index) => ({ length: rowPitch, offset: rowPitch * index, index })}
          renderItem={({ item }) => {
            // Follows the local selection rather than the route param, so the check mark moves as
            // soon as a row is pressed.
            const isSelected = item.id === selected;
            return (
              <GuardedPressable
                testID={`style-row-${item.id}`}
                role="radio"
                aria-checked={isSelected}
                style={({ pressed }) => pressed && styles.pressed}
                onPress={() => onRowPress(item)}
              >
                <OptionCard
                  title={item.title}
                  image={item.image}
                  style={isSelected ? styles.selected : styles.plain}
                  accessoryRight={
                    isSelected
                      ? () => (
                          <Icon
                            testID="style-row-check"
                            name="check-circle"
                            family="material"
                            size={25}
                            color={customTheme['color-basic-100']}
                          />
                        )
                      : undefined
                  }
                />
              </GuardedPressable>
            );
          }}
        />
      </ClosingContext.Provider>
    </View>
  );
}

/**
 * Its height is part of `rowPitch`; a different height here would shift every row away from its
 * computed offset.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15 },
  separator: { height: rowGap },
  pressed: { opacity: 0.8 },
  selected: {
    backgroundColor: customTheme['color-primary-600'],
    borderColor: customTheme['color-primary-700'],
  },
  plain: {
    backgroundColor: customTheme['color-basic-900'],
    borderColor: customTheme['color-basic-900'],
  },
});
