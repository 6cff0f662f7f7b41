/*
 * Shows one generated picture inside a zoomable box, with share and edit buttons over it and a
 * header button that publishes it. The picture held in state is the one drawn, shared, edited and
 * published, so a picture handed back by the editor replaces it everywhere at once. The publish
 * status is looked up from the store for that same picture and decides whether the header button
 * goes on or just reports that it was published already. A challenge in the route parameters turns
 * posting into a submission through a bottom sheet.
 */
import { Button } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentBottomSheet, type ContentBottomSheetHandle } from '../../../components/ContentBottomSheet';
import { Icon } from '../../../components/Icon';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { ScreenHeader, ScreenHeaderButton } from '../../../components/ScreenHeader';
import { openSharer } from '../../../components/Sharer';
import { customTheme } from '../../../constants/theme';
import type { RootStackScreenProps } from '../../../navigation/types';
import type { PredictionResult } from '../../../services/types';
import { useAppSelector } from '../../../store/hooks';
import { selectResultRequestStatus } from '../../../store/sessionSelectors';
import { aspectRatioKeyOf, aspectRatioOf } from '../../../utils/aspectRatio';
import { screenSize } from '../../../utils/screenSize';
import { PredictionSubmitChallenge } from './PredictionSubmitChallenge';
import { showAlreadyPublished } from './usePublish';
import { ZoomableView } from './ZoomableView';

/**
 * Measured once when the module loads, and used by both the picture box and the zoom style below,
 * so the two share one width.
 */
const screen = screenSize();

/** One result full width, to zoom, share, edit further, and post or submit to the challenge. */
export function PreviewPredictionScreen({ navigation, route }: RootStackScreenProps<'PreviewPrediction'>) {
  const { config, challenge } = route.params;
  const insets = useSafeAreaInsets();
  // The route parameter gives the first value alone; from then on the state is the source, and
  // `editMore` passes its setter on to change it.
  const [result, setResult] = useState<PredictionResult>(route.params.image_result);
  // The selector is built from the current result, so after an edit the status is that of the new
  // picture and not of the one the screen was opened with.
  const status = useAppSelector(selectResultRequestStatus(result));
  const sheet = useRef<ContentBottomSheetHandle>(null);
  const ratio = aspectRatioOf(config);
  // These two states allow a send: no request yet, or one that failed and may be tried again. They
  // mirror `publishArtwork`, which answers "duplicate" for "pending" and "success".
  const canPost = status === 'none' || status === 'failed';

  const post = () => {
    // The status is tested first, so an already published picture opens neither the sheet nor the
    // publish screen. The sheet is mounted just when there is a challenge, which is why that
    // branch alone uses its ref.
    if (!canPost) showAlreadyPublished();
    else if (challenge) sheet.current?.open();
    else navigation.navigate('PublishResult', { result, config });
  };

  // The editor receives the ratio as a key and the state setter as its `onSubmit`; calling it with
  // an edited result redraws this screen with that picture.
  const editMore = () =>
    navigation.navigate('EditImage', {
      image_result: result,
      aspect_ratio: aspectRatioKeyOf(config),
      onSubmit: setResult,
    });

  // The stage fills the screen and comes first, so the header and the buttons are drawn over the
  // picture. The box height is the width divided by the ratio: a 400 wide screen and a ratio of
  // 0.5 give 800. Since the box already has the picture's proportions, "fill" does not distort it.
  // The sheet is not dismissible, so it is closed through the form's cancel, while a submitted
  // entry returns to the challenge's own screen.
  return (
    <View style={styles.screen} testID="screen-PreviewPrediction">
      <ScreenBackground />
      <View style={styles.stage}>
        <ZoomableView style={styles.zoom}>
          <View
            testID="preview-picture-box"
            style={[styles.box, { width: screen.width, height: screen.width / ratio }]}
          >
            <Image
              testID="preview-picture"
              source={{ uri: result.large }}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
              priority="high"
            />
          </View>
        </ZoomableView>
      </View>
      <ScreenHeader
        subscreen
        title="Preview"
        onBackPress={() => navigation.goBack()}
        accessoryRight={() => (
          <ScreenHeaderButton testID="preview-post" appearance="filled" status="primary" onPress={post}>
            {challenge ? 'Submit' : 'Post'}
          </ScreenHeaderButton>
        )}
      />
      <View style={[styles.actions, { bottom: insets.bottom + 15 }]}>
        <Button
          testID="preview-share"
          accessibilityRole="button"
          style={styles.action}
          size="small"
          status="basic"
          onPress={() => openSharer(result.large, ratio)}
          accessoryLeft={() => (
            <Icon name="share-social-outline" size={25} color={customTheme['color-basic-100']} />
          )}
        >
          Share
        </Button>
        <Button
          testID="preview-edit-more"
          accessibilityRole="button"
          style={styles.action}
          size="small"
          status="primary"
          onPress={editMore}
          accessoryLeft={() => <Icon name="brush-outline" size={25} color={customTheme['color-basic-100']} />}
        >
          Edit more
        </Button>
      </View>
      {challenge ? (
        <ContentBottomSheet
          ref={sheet}
          background="color-basic-1000"
          dismissible={false}
          accessibilityLabel="Challenge Submission"
        >
          <View style={{ paddingBottom: insets.bottom }}>
            <PredictionSubmitChallenge
              result={result}
              config={config}
              challenge={challenge}
              onCancel={() => sheet.current?.close()}
              onSubmit={() => navigation.popTo('Challenge', { id: challenge.id })}
            />
          </View>
        </ContentBottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The box is black behind the picture and clips to its edges. `actions` has no `bottom` here
 * because the safe-area inset is known just at render time and is added there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  zoom: { width: screen.width, height: screen.height },
  box: { backgroundColor: '#000', overflow: 'hidden' },
  actions: { position: 'absolute', left: 15, right: 15, flexDirection: 'row', gap: 15 },
  action: { flex: 1 },
});
