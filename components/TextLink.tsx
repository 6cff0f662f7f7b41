import { Text, type TextProps } from '@ui-kitten/components';

import { linkKeys } from './linkKeys';

export type TextLinkProps = Omit<TextProps, 'onPress'> & { onPress: () => void };

/** Words that open something: a link to a screen reader, and on the web a Tab stop that Enter follows. */
export function TextLink({ onPress, disabled, ...props }: TextLinkProps) {
  const follow = disabled ? undefined : onPress;
  return (
    <Text
      role="link"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={follow}
      {...linkKeys(follow)}
      {...props}
    />
  );
}
