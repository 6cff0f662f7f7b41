import type { StatusName } from '../SlideModal';

export type MessageButtonType = 'default' | 'cancel' | 'destructive';

export interface MessageButton {
  /** The label; also the button's identity within the row. */
  text: string;
  type: MessageButtonType;
  onPress?: () => void;
}

export interface MessageProps {
  status: StatusName;
  /** A glyph of the default icon family, drawn in a disc of the status colour. */
  icon?: string;
  /** Only the buttons close a persistent dialog. */
  persistent: boolean;
}

export interface MessageContent {
  title: string | null;
  message: string | null;
  buttons: MessageButton[];
  /** Key of a remembered question, else null. */
  memo_key: string | null;
  options: MessageProps;
}

export interface MessageModalHandle {
  show: (content: MessageContent) => void;
  hide: () => void;
}

export const defaultMessageProps: MessageProps = { status: 'basic', persistent: false };
