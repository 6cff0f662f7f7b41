import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import type { RootStackScreenProps } from '../../navigation/types';
import { CanvasLoader } from './editor/CanvasLoader';

// The editor draws: its module loads once the drawing canvas is there.
const loadEditor = () => import('./editor/InpaintingEditor');

/** The inpainting editor: a picked picture or a result, a painted mask and a prompt. */
export function EditImageScreen(props: RootStackScreenProps<'EditImage'>) {
  return (
    <View style={styles.screen} testID="screen-EditImage">
      <ScreenBackground />
      <CanvasLoader
        getComponent={loadEditor}
        componentProps={props}
        onBack={() => props.navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
