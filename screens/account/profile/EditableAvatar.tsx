/*
 * Shows the user's avatar as a button that replaces the picture. A press opens the shared picker
 * with a square crop, the chosen file is uploaded, and the resulting address goes into the store,
 * from which avatars take it. A local flag covers the time of the upload only.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { UserAvatar } from '../../../components/people/UserAvatar';
import { showImagePickerModal } from '../../../components/UserImagePicker';
import { customTheme } from '../../../constants/theme';
import { uploadAvatar } from '../../../services/userStorage';
import { useAppDispatch } from '../../../store/hooks';
import { setAvatar } from '../../../store/userSlice';

const cropSize = { width: 250, height: 250 };

/** The own avatar; a press picks, crops and uploads a new picture, which every own avatar then shows. */
export function EditableAvatar({ size = 75 }: { size?: number }) {
  const dispatch = useAppDispatch();
  const [uploading, setUploading] = useState(false);

  const onImageSelected = async (path: string) => {
    setUploading(true);
    try {
      // The store changes only after the upload has resolved, so a failed upload leaves the old
      // picture in place.
      dispatch(setAvatar(await uploadAvatar(path)));
    } catch (error) {
      console.log('[avatar] upload failed', error);
    } finally {
      setUploading(false);
    }
  };

  const showPicker = () => {
    // Without this check a second picture could be uploaded alongside the first, and whichever
    // finished last would win.
    if (uploading) return;
    // The promise can be dropped because onImageSelected catches upload failures itself.
    showImagePickerModal((path) => void onImageSelected(path), cropSize);
  };

  return (
    <TouchableOpacity
      testID="editable-avatar"
      accessibilityRole="button"
      accessibilityLabel="Change avatar"
      aria-busy={uploading}
      activeOpacity={0.7}
      onPress={showPicker}
    >
      <UserAvatar size={size} />
      <View style={styles.badge}>
        <Icon name="sync-circle" size={25} color={customTheme['color-primary-500']} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: customTheme['color-basic-1000'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
