import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { createRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestSavePermission, savePicture } from '../../services/mediaLibrary';
import { isSharingAvailable, sharePicture } from '../../services/shareImage';
import { showAlert } from '../../utils/alert';
import { UtilityConstants } from '../../utils/deviceStorage';
import { errorText } from '../../utils/errorText';
import { showMessageModal } from '../MessageModal';
import { capturePicture } from './capturePicture';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../ContentBottomSheet';
import { createPictureLoad } from './pictureLoad';
import { SharerButton } from './SharerButton';

export interface SharerHandle {
  /** Shows the sheet for a picture: a network or "data:" address and its width divided by its height. */
  open: (src: string, ratio: number) => void;
}

/** The one mounted share sheet; `openSharer` does nothing while none is mounted. */
export const sharerRef = createRef<SharerHandle>();

export function openSharer(src: string, ratio: number): void {
  sharerRef.current?.open(src, ratio);
}

/** Width of every saved or shared picture, in layout units. */
const CAPTURE_WIDTH = 750;

type Action = 'none' | 'download' | 'share';

export function Sharer({ ref }: { ref?: Ref<SharerHandle> }) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<ContentBottomSheetHandle>(null);
  const captureView = useRef<View>(null);
  const pictureLoad = useRef(createPictureLoad());
  // `attempt` remounts the picture so one that failed to load is fetched again when reopened.
  const [picture, setPicture] = useState<{ src: string | null; ratio: number; attempt: number }>({
    src: null,
    ratio: 1,
    attempt: 0,
  });
  const [running, setRunning] = useState<Action>('none');

  useImperativeHandle(ref, () => ({
    open: (src, ratio) => {
      const retry = src === picture.src && pictureLoad.current.failed();
      if (src !== picture.src || retry) pictureLoad.current.reset();
      setPicture({ src, ratio, attempt: picture.attempt + (retry ? 1 : 0) });
      sheet.current?.open();
    },
  }));

  const captureHeight = CAPTURE_WIDTH / picture.ratio;

  const capture = async () => {
    if (!picture.src) throw new Error('No image to share');
    await pictureLoad.current.wait();
    return capturePicture({
      view: captureView,
      src: picture.src,
      width: CAPTURE_WIDTH,
      height: captureHeight,
    });
  };

  const run = async (action: Exclude<Action, 'none'>, steps: () => Promise<void>) => {
    setRunning(action);
    try {
      await steps();
    } catch (error) {
      console.warn(`[sharer] ${action} failed`, error);
      showAlert(errorText(error));
    } finally {
      setRunning('none');
    }
  };

  const download = () =>
    run('download', async () => {
      if ((await requestSavePermission()) !== 'granted') throw new Error('Permission not granted');
      const file = await capture();
      await savePicture(file, UtilityConstants.ALBUM_NAME);
      showMessageModal(
        'Success!',
        `This image has been saved in '${UtilityConstants.ALBUM_NAME}' album.`,
        null,
        {
          status: 'control',
          icon: 'save-outline',
        },
      );
    });

  const share = () =>
    run('share', async () => {
      const file = await capture();
      if (!(await isSharingAvailable())) throw new Error('Unable to share image');
      await sharePicture(file);
    });

  const busy = running !== 'none';

  return (
    <>
      {/* A holder of no size keeps the far-off capture view from widening the page a browser can scroll. */}
      <View style={styles.captureHolder} pointerEvents="none">
        <View
          ref={captureView}
          collapsable={false}
          testID="sharer-capture"
          style={[styles.capture, { width: CAPTURE_WIDTH, height: captureHeight }]}
        >
          {picture.src ? (
            <Image
              key={`${picture.src}#${picture.attempt}`}
              testID="sharer-capture-picture"
              source={{ uri: picture.src }}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              onLoad={() => pictureLoad.current.settle(true)}
              onError={() => pictureLoad.current.settle(false)}
            />
          ) : null}
        </View>
      </View>
      <ContentBottomSheet ref={sheet} background="color-basic-1100">
        <Text category="s1" appearance="hint">
          Share options:
        </Text>
        <View style={[styles.buttons, { paddingBottom: insets.bottom + 15 }]}>
          <SharerButton title="Download" icon="download-outline" disabled={busy} onPress={download} />
          <SharerButton title="Share" icon="share-social-outline" disabled={busy} onPress={share} />
        </View>
      </ContentBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  captureHolder: { position: 'absolute', bottom: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  capture: { position: 'absolute', bottom: 0, left: 5000 },
  buttons: { flexDirection: 'row', marginTop: 15 },
});
