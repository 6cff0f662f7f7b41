/*
 * Offers the deletion of one artwork: a press asks for confirmation in a message dialog, the
 * confirmed call goes out through `deleteCreation`, and only its success records the id in the
 * session slice. That id comes back through the selector, so a later press is answered with a
 * notice instead of another call. The sheet closes on either outcome, once the call has settled.
 */
import { Button } from '@ui-kitten/components';
import { useState } from 'react';
import { View } from 'react-native';

import { showMessageModal } from '../../components/MessageModal';
import { deleteCreation } from '../../services/artworks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsArtworkDeleted } from '../../store/sessionSelectors';
import { deleteArtwork } from '../../store/sessionSlice';
import { ActionsLabel } from './ActionsLabel';

export interface OwnedArtworkMenuProps {
  artwork_id: string;
  onClose: () => void;
}

/** The sheet's actions on the user's own artwork: its deletion. */
export function OwnedArtworkMenu({ artwork_id, onClose }: OwnedArtworkMenuProps) {
  const dispatch = useAppDispatch();
  const alreadyDeleted = useAppSelector(selectIsArtworkDeleted(artwork_id));
  const [deleting, setDeleting] = useState(false);

  const remove = async () => {
    setDeleting(true);
    try {
      await deleteCreation(artwork_id);
      onClose();
      // Reached only when the call resolved; a rejection jumps to the catch and leaves the
      // session's list of deleted artworks as it was.
      dispatch(deleteArtwork(artwork_id));
    } catch (error) {
      onClose();
      console.warn('[post-actions] delete failed', error);
      showMessageModal('Error Occurred', 'An error occurred, please try again', null, {
        icon: 'warning',
        status: 'danger',
      });
    } finally {
      setDeleting(false);
    }
  };

  const press = () => {
    // Checked on the press rather than by disabling the button, so the user is told why nothing
    // more happens.
    if (alreadyDeleted) {
      showMessageModal('Deleted', 'This artwork has already been deleted');
      return;
    }
    showMessageModal(
      'Delete Artwork',
      'Are you sure you want to delete this artwork?',
      [
        { text: 'Cancel', type: 'cancel' },
        { text: 'Delete', type: 'destructive', onPress: () => void remove() },
      ],
      { icon: 'warning', status: 'danger' },
    );
  };

  return (
    <View>
      <ActionsLabel text="Actions" />
      <Button
        testID="post-actions-delete"
        accessibilityRole="button"
        size="large"
        status="danger"
        disabled={deleting}
        aria-disabled={deleting}
        onPress={press}
      >
        Delete artwork
      </Button>
    </View>
  );
}
