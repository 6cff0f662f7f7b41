/*
 * Renders a dialog whose whole content arrives through an imperative handle instead of props.
 * `show` stores a `MessageContent` in state, clears the tick and slides the modal in; the render
 * then derives the colours, the buttons and the ways to close from that state. A button press
 * starts the hiding, stores the answer if the box is ticked, and runs the button's own action.
 * Hiding leaves the content in state, so the text is still there while the modal slides out.
 */
import { Text } from '@ui-kitten/components';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { customTheme } from '../../constants/theme';
import { hexToRGBA } from '../../utils/text';
import { Icon } from '../Icon';
import { GuardedButton } from '../PressGuard';
import { RoundIconButton } from '../RoundIconButton';
import { getStatusColors, SlideModal, type SlideModalHandle, type StatusName } from '../SlideModal';
import { rememberYes } from './memo';
import {
  defaultMessageProps,
  type MessageButton,
  type MessageContent,
  type MessageModalHandle,
} from './types';

/**
 * Stands in until the first `show`, so the render can destructure `content` and map over `buttons`
 * without a null check.
 */
const initialContent: MessageContent = {
  title: null,
  message: null,
  buttons: [],
  memo_key: null,
  options: defaultMessageProps,
};

/**
 * Picks the colour by the button's role: with the default status 'basic', a 'destructive' button
 * gets 'danger', a 'default' one gets 'basic', and 'cancel' falls through to 'control'.
 */
const buttonStatus = (button: MessageButton, status: StatusName): StatusName => {
  if (button.type === 'destructive') return 'danger';
  if (button.type === 'default') return status;
  return 'control';
};

/** The app's one message dialog, mounted by the root component and driven through `messageModalRef`. */
export const MessageModal = forwardRef<MessageModalHandle>(function MessageModal(_props, ref) {
  const modal = useRef<SlideModalHandle>(null);
  const [content, setContent] = useState<MessageContent>(initialContent);
  const [ticked, setTicked] = useState(false);

  // The empty dependency list keeps one handle for as long as the dialog is mounted. That works
  // because both methods use nothing but refs and state setters, which React keeps stable; a
  // method reading `content` or `ticked` here would see the values of the first render.
  useImperativeHandle(
    ref,
    () => ({
      show: (next) => {
        setContent(next);
        // The component stays mounted between messages, so without this a tick from one question
        // would carry over to the next.
        setTicked(false);
        modal.current?.show();
      },
      hide: () => modal.current?.hide(),
    }),
    [],
  );

  const { title, message, buttons, memo_key, options } = content;
  const hide = () => modal.current?.hide();
  // A persistent dialog gets no backdrop handler and a back handler that does nothing; otherwise
  // both start the same hiding as the close icon.
  const dismiss = options.persistent ? undefined : hide;
  const mainColor = getStatusColors(options.status).mainColor ?? customTheme['color-basic-100'];

  const onButtonPress = (button: MessageButton) => {
    // Hide first, so an action that opens another message leaves that one on screen.
    hide();
    if (button.type === 'cancel') return;
    // Cancel has already returned, so ticking the box and then answering "No" stores nothing and
    // the question comes back next time. Plain messages have a null key and stop here too.
    if (memo_key && ticked) {
      // Not awaited: the button's action runs without waiting for storage, and a failed write ends
      // in a warning instead of an unhandled rejection.
      rememberYes(memo_key).catch((error) =>
        console.warn('[message-modal] - could not remember the answer', error),
      );
    }
    // The result is not passed back, so `GuardedButton` sees a synchronous action and frees its
    // own guard right after the event. Later taps are refused because the dialog is closing.
    button.onPress?.();
  };

  return (
    <SlideModal
      ref={modal}
      fullWidth
      accessibilityLabel={title ?? undefined}
      onBackPress={dismiss ?? (() => undefined)}
      onBackdropPress={dismiss}
    >
      <View style={styles.body} testID="message-modal">
        <View style={styles.topRow}>
          {options.icon ? (
            <View
              testID="message-modal-icon"
              style={[styles.disc, { backgroundColor: hexToRGBA(mainColor, 0.3) }]}
            >
              <Icon name={options.icon} size={30} color={mainColor} />
            </View>
          ) : (
            <View />
          )}
          {options.persistent ? null : (
            <RoundIconButton
              testID="message-modal-close"
              accessibilityLabel="Close"
              icon="close"
              size="small"
              onPress={hide}
            />
          )}
        </View>
        <Text category="h5" status="control" testID="message-modal-title">
          {title ?? ''}
        </Text>
        <Text category="s2" status="control" style={styles.message} testID="message-modal-message">
          {message ?? ''}
        </Text>
        {memo_key ? (
          <Pressable
            testID="message-modal-memo"
            role="checkbox"
            aria-checked={ticked}
            style={styles.memo}
            onPress={() => setTicked((value) => !value)}
          >
            <Icon
              name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              family="material-community"
              size={22}
              color={customTheme['color-basic-100']}
            />
            <Text category="s2" status="control" style={styles.memoText}>
              {"Don't show this again"}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {buttons.map((button) => (
          <GuardedButton
            key={button.text}
            testID={`message-modal-button-${button.text}`}
            style={styles.button}
            status={buttonStatus(button, options.status)}
            onPress={() => onButtonPress(button)}
          >
            {button.text}
          </GuardedButton>
        ))}
      </View>
    </SlideModal>
  );
});

/**
 * The disc's radius is half its 60-point side, which makes it a circle, and `flex: 1` on each
 * button splits the row evenly however many there are.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginBottom: 15,
  },
  disc: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 8 },
  memo: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  memoText: { marginLeft: 8 },
  buttons: {
    flexDirection: 'row',
    gap: 15,
    padding: 15,
    backgroundColor: customTheme['color-basic-900'],
  },
  button: { flex: 1 },
});
