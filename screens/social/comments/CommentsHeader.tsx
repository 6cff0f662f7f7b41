/*
 * Shows the screen's title bar and, while a comment is selected, lays a second bar over it with a
 * close button and one action. The selection is owned by the parent: this code only reports
 * presses, and the bar stays until the parent passes null. The signed-in user's id decides whether
 * the action offered is deleting or reporting.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { SafeAreaView } from '../../../components/SafeAreaView';
import {
  ScreenHeader,
  ScreenHeaderButton,
  screenHeaderHeight,
  screenHeaderZIndex,
} from '../../../components/ScreenHeader';
import { customTheme } from '../../../constants/theme';
import type { CommentDoc } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserId } from '../../../store/userSelectors';

export interface CommentsHeaderProps {
  selected: CommentDoc | null;
  onBack: () => void;
  onReport: (comment: CommentDoc) => void;
  onDelete: (comment: CommentDoc) => void;
  onClearSelection: () => void;
}

/**
 * Turns an icon name into a function without arguments that draws it, which is the form the
 * buttons take their accessory in.
 */
const glyph = (name: string) =>
  function HeaderGlyph() {
    return <Icon name={name} size={25} color={customTheme['color-basic-100']} />;
  };

/** "Comments" with its back button, covered by the actions on the selected comment while one is. */
export function CommentsHeader({
  selected,
  onBack,
  onReport,
  onDelete,
  onClearSelection,
}: CommentsHeaderProps) {
  // Compared with the author of the selected comment: an equal id offers delete, any other offers
  // report. A null uid equals no author's id, so report is what shows then.
  const uid = useAppSelector(selectUserId);
  return (
    <>
      <ScreenHeader subscreen title="Comments" onBackPress={onBack} />
      {selected ? (
        <SafeAreaView edges={['top']} testID="comments-selection-bar" style={styles.bar}>
          <View style={styles.row}>
            <ScreenHeaderButton
              testID="comments-selection-close"
              accessibilityLabel="Clear selection"
              onPress={onClearSelection}
              accessoryLeft={glyph('close')}
            />
            <Text status="control" style={styles.title}>
              Selected
            </Text>
            {selected.user_id === uid ? (
              <ScreenHeaderButton
                testID="comments-delete"
                accessibilityLabel="Delete comment"
                onPress={() => onDelete(selected)}
                accessoryLeft={glyph('trash')}
              />
            ) : (
              <ScreenHeaderButton
                testID="comments-report"
                accessibilityLabel="Report comment"
                onPress={() => onReport(selected)}
                accessoryLeft={glyph('warning')}
              />
            )}
          </View>
        </SafeAreaView>
      ) : null}
    </>
  );
}

/**
 * The bar is taken out of the layout and stacked one level above the header, at the same height,
 * so selecting a comment covers the title without moving the list below.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: screenHeaderHeight,
    zIndex: screenHeaderZIndex + 1,
    backgroundColor: customTheme['color-primary-500'],
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold' },
});
