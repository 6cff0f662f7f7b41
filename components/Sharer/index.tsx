import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { createRef, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { requestSavePermission, savePicture } from '../../services/mediaLibrary';
import { isSharingAvailable, sharePicture } from '../../services/shareImage';
import { showAlert } from '../../utils/alert';
import { UtilityConstants } from '../../utils/deviceStorage';
import { errorText } from '../../utils/errorText';
import { ContentBottomSheet, type ContentBottomSheetHandle } from '../ContentBottomSheet';
import { showMessageModal } from '../MessageModal';
import { createCaptureAhead } from './captureAhead';
import { capturePicture, capturesAhead, releaseCapture } from './capturePicture';
import { createPictureLoad, type PictureLoad } from './pictureLoad';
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

const PICTURE_CHANGED = 'The image changed, please try again';

type Action = 'none' | 'download' | 'share';

/** The picture the sheet shows; a new one (or one loaded anew after a failure) gets a new load. */
interface ShownPicture {
  src: string | null;
  ratio: number;
  attempt: number;
  load: PictureLoad;
}

export function Sharer({ ref }: { ref?: Ref<SharerHandle> }) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<ContentBottomSheetHandle>(null);
  const captureView = useRef<View>(null);
  const [picture, setPicture] = useState<ShownPicture>(() => ({
    src: null,
    ratio: 1,
    attempt: 0,
    load: createPictureLoad(),
  }));
  // The picture shown now, which an action that started with another one checks before it saves or shares.
  const shown = useRef(picture);
  const ahead = useRef(createCaptureAhead(releaseCapture));
  const [running, setRunning] = useState<Action>('none');

  useEffect(() => {
    const held = ahead.current;
    return () => held.drop();
  }, []);

  const captureNow = async (started: ShownPicture) => {
    if (!started.src) throw new Error('No image to share');
    try {
      await started.load.wait();
    } catch (error) {
      throw shown.current === started ? error : new Error(PICTURE_CHANGED);
    }
    if (shown.current !== started) throw new Error(PICTURE_CHANGED);
    return capturePicture({
      view: captureView,
      src: started.src,
      width: CAPTURE_WIDTH,
      height: CAPTURE_WIDTH / started.ratio,
    });
  };

  const prepare = (target: ShownPicture) => {
    if (capturesAhead && shown.current === target) ahead.current.hold(target, captureNow(target));
  };

  const show = (next: ShownPicture) => {
    ahead.current.drop();
    shown.current = next;
    setPicture(next);
  };

  useImperativeHandle(ref, () => ({
    open: (src, ratio) => {
      const now = shown.current;
      const reload = src !== now.src || now.load.failed();
      if (reload) {
        // Wakes any capture still waiting for the picture that goes.
        now.load.settle(false);
        show({ src, ratio, attempt: now.attempt + 1, load: createPictureLoad() });
      } else {
        show({ ...now, ratio });
        if (now.load.loaded()) prepare(shown.current);
      }
      sheet.current?.open();
    },
  }));

  const onPictureLoad = (loaded: ShownPicture) => {
    loaded.load.settle(true);
    prepare(loaded);
  };

  // Each action captures the picture shown at the press (or takes the capture made of it ahead), and fails
  // rather than save or share another picture that came meanwhile.
  const run = async (
    action: Exclude<Action, 'none'>,
    steps: (capture: () => Promise<string>) => Promise<void>,
  ) => {
    const started = shown.current;
    let file: string | null = null;
    const capture = async () => {
      file = await (ahead.current.take(started) ?? captureNow(started));
      if (shown.current !== started) throw new Error(PICTURE_CHANGED);
      return file;
    };
    setRunning(action);
    try {
      await steps(capture);
    } catch (error) {
      console.warn(`[sharer] ${action} failed`, error);
      showAlert(errorText(error));
    } finally {
      if (file) releaseCapture(file);
      setRunning('none');
      if (started.load.loaded()) prepare(started);
    }
  };

  const download = () =>
    run('download', async (capture) => {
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
    run('share', async (capture) => {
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
          style={[styles.capture, { width: CAPTURE_WIDTH, height: CAPTURE_WIDTH / picture.ratio }]}
        >
          {picture.src ? (
            <Image
              key={`${picture.src}#${picture.attempt}`}
              testID="sharer-capture-picture"
              source={{ uri: picture.src }}
              contentFit="fill"
              style={StyleSheet.absoluteFill}
              onLoad={() => onPictureLoad(picture)}
              onError={() => picture.load.settle(false)}
            />
          ) : null}
        </View>
      </View>
      <ContentBottomSheet ref={sheet} background="color-basic-1100" accessibilityLabel="Share options">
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
