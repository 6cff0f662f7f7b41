/*
 * Shows the badges as a horizontal row of tiles, with a lock overlay on those the user doesn't
 * hold. The held keys come from the store and decide both the order of the row and which tiles are
 * locked. A press, on a locked tile too, passes the badge's key through a ref to the one sheet
 * that all tiles share.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FadePressable } from '../../../components/FadePressable';
import { Icon } from '../../../components/Icon';
import { UserBadgeData } from '../../../constants/badges';
import { customTheme } from '../../../constants/theme';
import { useAppSelector } from '../../../store/hooks';
import { selectUserBadges } from '../../../store/userSelectors';
import { hexToRGBA } from '../../../utils/text';
import { BadgeModal, type BadgeModalHandle } from './BadgeModal';
import { sortActiveFirst } from './badgeOrder';

const itemWidth = 90;
/**
 * Used as the row's left padding and as each tile's right margin.
 */
const itemSpace = 15;
/**
 * One step of the row, 90 + 15 = 105. getItemLayout builds on it to spare the list from measuring,
 * so tile 2 starts at 15 + 2 × 105 = 225. It has to match the width and margin in styles.item, or
 * the list would take tiles to be where they aren't.
 */
const itemLength = itemWidth + itemSpace;

function BadgeItem({ badgeKey, held, onPress }: { badgeKey: string; held: boolean; onPress: () => void }) {
  // A key without an entry in the table still gets a tile, with no picture and an empty title.
  const badge = UserBadgeData[badgeKey];
  return (
    <FadePressable
      testID={`badge-${badgeKey}`}
      role="button"
      accessibilityLabel={badge?.title}
      pressedOpacity={0.8}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.picture}>
        {badge ? <Image source={badge.img} style={StyleSheet.absoluteFill} /> : null}
        {held ? null : (
          <View testID={`badge-${badgeKey}-locked`} style={styles.lock}>
            <Icon name="lock-closed" size={25} color={customTheme['color-basic-400']} />
          </View>
        )}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.title, { color: customTheme[held ? 'color-basic-100' : 'color-basic-300'] }]}
      >
        {badge?.title ?? ''}
      </Text>
    </FadePressable>
  );
}

/** Every badge in a row, the user's own first; a press shows one large. */
export function BadgeCarousel() {
  const held = useAppSelector(selectUserBadges);
  // Sorts again only when the selector returns a different array, so the list keeps the same data
  // across other renders.
  const keys = useMemo(() => sortActiveFirst(held), [held]);
  const modal = useRef<BadgeModalHandle>(null);

  return (
    <>
      <FlatList
        testID="badge-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={keys}
        keyExtractor={(key) => key}
        getItemLayout={(_, index) => ({ length: itemLength, offset: itemSpace + itemLength * index, index })}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <BadgeItem badgeKey={item} held={held.includes(item)} onPress={() => modal.current?.show(item)} />
        )}
      />
      <BadgeModal ref={modal} />
    </>
  );
}

/**
 * The picture box hides its overflow because the image and the lock overlay fill it completely and
 * would otherwise cover its rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: itemSpace },
  item: { width: itemWidth, marginRight: itemSpace },
  picture: { width: itemWidth, height: itemWidth, borderRadius: 9, overflow: 'hidden', marginBottom: 5 },
  lock: {
    ...StyleSheet.absoluteFill,
    backgroundColor: hexToRGBA(customTheme['color-basic-900'], 0.8),
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: 7,
  },
  title: { fontSize: 10, textAlign: 'center' },
});
