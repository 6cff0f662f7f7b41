/*
 * Offers a bottom sheet with two sources for a picture, the user's artworks and the phone gallery,
 * and hands the caller a local path. Callers open it through a module-level ref, passing a
 * callback and an optional crop size, which are kept as the current request. Both sources end in
 * deliver, which crops when the request asks for it and then calls back. When a pick, download or
 * crop fails or is cancelled, the callback is not called.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { createRef, type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParams } from '../../navigation/types';
import { cropPhoto, downloadPicture, openAppSettings, pickPhoto } from '../../services/imagePicker';
import { type CropSize, pickerFailureOf } from '../../services/imagePicker.types';
import type { ArtworkDoc } from '../../services/types';
import { ActionCard } from '../ActionCard';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../ContentBottomSheet';
import { showMessageModal } from '../MessageModal';

/** Receives the local path of the chosen (and, when asked, cropped) picture. */
export type ImagePickedCallback = (path: string) => void;

export interface UserImagePickerHandle {
  showPicker: (callback: ImagePickedCallback, crop?: CropSize) => void;
}

/** The one mounted picker; `showImagePickerModal` does nothing while none is mounted. */
export const userImagePickerRef = createRef<UserImagePickerHandle>();

export function showImagePickerModal(callback: ImagePickedCallback, crop?: CropSize): void {
  userImagePickerRef.current?.showPicker(callback, crop);
}

/**
 * The step only labels the log line; the kind of failure decides whether the user sees anything.
 */
function reportFailure(step: string, error: unknown) {
  const failure = pickerFailureOf(error);
  // Every failure is logged, a cancelled pick too; only a refused permission is shown.
  console.warn(`[image-picker] ${step} failed`, error);
  if (failure !== 'permission') return;
  showMessageModal(
    'Library Permission',
    'You must grant library access permissions in order to upload a picture',
    [
      { text: 'Cancel', type: 'cancel' },
      { text: 'Open Settings', type: 'default', onPress: () => void openAppSettings() },
    ],
    { status: 'control' },
  );
}

export function UserImagePicker({ ref }: { ref?: Ref<UserImagePickerHandle> }) {
  // The cards' bottom padding grows with the inset: 34 gives 49.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParams>>();
  const sheet = useRef<ContentBottomSheetHandle>(null);
  // A ref, since nothing drawn depends on it and the async steps must read the latest request, not
  // one captured by an earlier render.
  const request = useRef<{ callback: ImagePickedCallback; crop: CropSize | null } | null>(null);

  useImperativeHandle(ref, () => ({
    showPicker: (callback, crop) => {
      // Stored before the sheet opens, so a choice finds its request in place. A missing crop
      // becomes null and clears the size of the request before.
      request.current = { callback, crop: crop ?? null };
      sheet.current?.open();
    },
  }));

  // Each opening replaces the request, so a choice reaches the caller that opened the picker last.
  const deliver = async (path: string) => {
    // Held in a local, so reopening the picker during the crop cannot switch the callback halfway.
    const current = request.current;
    if (!current) return;
    if (!current.crop) {
      current.callback(path);
      return;
    }
    // A failed or cancelled crop ends here: the uncropped picture is not passed on in its place.
    try {
      current.callback(await cropPhoto(path, current.crop));
    } catch (error) {
      reportFailure('crop', error);
    }
  };

  const fromArtworks = () => {
    sheet.current?.close();
    navigation.navigate('ArtworkPicker', {
      title: 'Your Collection',
      onConfirm: (artwork: ArtworkDoc) => {
        // The second handler covers the download alone, as deliver reports its own crop errors. A
        // failed download is logged and not run through the permission check.
        downloadPicture(artwork.src).then(deliver, (error: unknown) =>
          console.warn('[image-picker] artwork download failed', error),
        );
      },
    });
  };

  const fromGallery = async () => {
    sheet.current?.close();
    // Declared outside the try so that delivery stays out of it, and a crop failure is not logged
    // as a failed pick.
    let path: string;
    try {
      path = await pickPhoto();
    } catch (error) {
      reportFailure('gallery pick', error);
      return;
    }
    await deliver(path);
  };

  return (
    <ContentBottomSheet ref={sheet} background="color-basic-1100" accessibilityLabel="Upload from">
      <Text category="s1" style={styles.heading}>
        Upload from:
      </Text>
      <View style={[styles.cards, { paddingBottom: insets.bottom + 15 }]}>
        <ActionCard title="Artworks" icon="images-outline" onPress={fromArtworks} />
        <View style={styles.gap} />
        <ActionCard title="Phone Gallery" icon="phone-portrait-outline" onPress={() => void fromGallery()} />
      </View>
    </ContentBottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 15 },
  cards: { flexDirection: 'row', minHeight: 110 },
  gap: { width: 15 },
});
