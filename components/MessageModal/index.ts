import { createRef } from 'react';

import { readMemo } from './memo';
import { defaultMessageProps, type MessageButton, type MessageModalHandle, type MessageProps } from './types';

export { MessageModal } from './MessageModal';
export type { MessageButton, MessageButtonType, MessageModalHandle, MessageProps } from './types';

/** The one mounted dialog; the functions below do nothing while it is not mounted. */
export const messageModalRef = createRef<MessageModalHandle>();

const okButton: MessageButton = { text: 'Ok', type: 'default' };

export function showMessageModal(
  title: string,
  message: string,
  buttons?: MessageButton[] | null,
  options?: Partial<MessageProps>,
): void {
  messageModalRef.current?.show({
    title,
    message,
    buttons: buttons ?? [okButton],
    memo_key: null,
    options: { ...defaultMessageProps, ...options },
  });
}

/**
 * Asks before `onContinue` unless the user chose "Don't show this again" and continued before;
 * then `onContinue` runs at once.
 */
export async function showMemorizedMessageModal(
  title: string,
  message: string,
  onContinue: () => void,
  memo_key: string,
  options?: Partial<MessageProps>,
): Promise<void> {
  let remembered: string | null;
  try {
    remembered = await readMemo(memo_key);
  } catch (error) {
    console.warn('[message-modal] - could not read the remembered answer', error);
    return;
  }
  if (remembered === 'yes') {
    onContinue();
    return;
  }
  messageModalRef.current?.show({
    title,
    message,
    buttons: [
      { text: 'No', type: 'cancel' },
      { text: 'Continue', type: 'destructive', onPress: onContinue },
    ],
    memo_key,
    options: { ...defaultMessageProps, ...options },
  });
}

export function hideMessageModal(): void {
  messageModalRef.current?.hide();
}
