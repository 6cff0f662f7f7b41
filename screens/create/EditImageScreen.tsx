import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from '../../components/ScreenBackground';
import type { RootStackScreenProps } from '../../navigation/types';
import { CanvasLoader } from './editor/CanvasLoader';
import type InpaintingEditor from './editor/InpaintingEditor';

// The editor draws: its module runs once the drawing canvas is there. It is bundled with the signed-in
// screens rather than in a chunk of its own, which would share modules with theirs, and the export moves
// every module two lazy chunks share into a chunk that the first screen waits for.
const loadEditor = async (): Promise<{ default: typeof InpaintingEditor }> => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  default: (require('./editor/InpaintingEditor') as { default: typeof InpaintingEditor }).default,
});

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
