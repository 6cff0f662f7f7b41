/*
 * Shows two levels of menu for someone else's artwork: the actions, and the reasons for a report.
 * `level` decides which is rendered, and the row for the author follows the block list in the
 * store. Reporting, blocking and unblocking each close the sheet before their call is made, so a
 * failure can no longer be shown in it: the block calls answer with a dialog, a report only with a
 * log line.
 */
import { Button } from '@ui-kitten/components';
import { useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { BrivelMenu, type BrivelMenuItem } from '../../components/BrivelMenu';
import { showMessageModal } from '../../components/MessageModal';
import { getReportReasons } from '../../constants/app';
import { reportArtwork } from '../../services/artworks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsUserBlocked } from '../../store/userSelectors';
import { blockUser, unblockUser } from '../../store/userSlice';
import { ActionsLabel } from './ActionsLabel';

export interface StrangerArtworkMenuProps {
  author_id: string;
  artwork_id: string;
  isChallenge: boolean;
  onClose: () => void;
}

/**
 * -1 is the list of actions, 0 the list of report reasons.
 */
type Level = -1 | 0;
type ActionItem = BrivelMenuItem & { action: 'report' | 'block' | 'unblock' };
type ReasonItem = BrivelMenuItem & { key: string };

/**
 * Takes the `message` of an error-like value and otherwise its string form: a thrown 'offline'
 * gives "offline", null gives "null".
 */
const failureText = (error: unknown) => (error as { message?: string } | null)?.message ?? String(error);

/** The sheet's actions on another user's artwork: a report with a reason, or blocking its author. */
export function StrangerArtworkMenu({
  author_id,
  artwork_id,
  isChallenge,
  onClose,
}: StrangerArtworkMenuProps) {
  const dispatch = useAppDispatch();
  const blocked = useAppSelector(selectIsUserBlocked(author_id));
  const [level, setLevel] = useState<Level>(-1);

  const switchTo = (next: Level) => {
    // Has to come before the state change, because it applies to the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setLevel(next);
  };

  const block = async () => {
    onClose();
    try {
      // A dispatched async thunk resolves even when it failed; `unwrap` rethrows the failure so
      // that the catch runs.
      await dispatch(blockUser(author_id)).unwrap();
    } catch (error) {
      console.warn('[post-actions] block failed', failureText(error));
      showMessageModal('Block failed', 'Something went wrong, please try again');
    }
  };

  const unblock = async () => {
    onClose();
    try {
      await dispatch(unblockUser(author_id)).unwrap();
    } catch (error) {
      console.warn('[post-actions] unblock failed', failureText(error));
      showMessageModal('Un-block Error', 'Something went wrong, please try again.');
    }
  };

  // Blocking goes through this question, while unblocking runs straight from the menu.
  const askBlock = () =>
    showMessageModal(
      'Block user',
      'Are you sure you want to block this user?',
      [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Confirm', type: 'destructive', onPress: () => void block() },
      ],
      { icon: 'lock-closed', status: 'danger' },
    );

  const report = (reason: string) => {
    onClose();
    // Not awaited, so the rejection is handled right on the promise.
    reportArtwork(artwork_id, reason).catch((error) =>
      console.warn('[post-actions] report failed', failureText(error)),
    );
  };

  if (level === 0) {
    // "Other reason" is appended to whatever the constants give, so it stays last with or without
    // the challenge reasons.
    const reasons: ReasonItem[] = [
      ...getReportReasons(isChallenge).map(({ key, label }) => ({ key, title: label, icon: 'flag' })),
      { key: 'other-reason', title: 'Other reason', icon: 'flag' },
    ];
    return (
      <View>
        <ActionsLabel text="Report Reason" />
        <BrivelMenu items={reasons} onItemPress={(item) => report(item.key)} />
        <Button
          testID="post-actions-back"
          accessibilityRole="button"
          appearance="ghost"
          status="control"
          onPress={() => switchTo(-1)}
        >
          Go back
        </Button>
      </View>
    );
  }

  const actions: ActionItem[] = [
    { title: 'Report artwork', icon: 'report', action: 'report' },
    blocked
      ? { title: 'Un-Block user', icon: 'lock-open', action: 'unblock' }
      : { title: 'Block user', icon: 'block', action: 'block' },
  ];
  const run = ({ action }: ActionItem) => {
    if (action === 'report') switchTo(0);
    else if (action === 'block') askBlock();
    else void unblock();
  };

  return (
    <View>
      <ActionsLabel text="Actions" />
      <BrivelMenu items={actions} onItemPress={run} />
    </View>
  );
}
