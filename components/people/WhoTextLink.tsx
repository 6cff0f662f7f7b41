/*
 * Draws a user's name as a link that pushes their profile, with an optional verified mark that
 * does its own lookup by the same id.
 */
import type { TextProps } from '@ui-kitten/components';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextLink } from '../TextLink';
import { useOpenProfile } from './useOpenProfile';
import { VerifiedBadge } from './VerifiedBadge';

/**
 * The remaining props are spread after the link's own onPress, so one accepted here would replace
 * the opening of the profile.
 */
export type WhoTextLinkProps = Omit<TextProps, 'children' | 'onPress'> & {
  user_id: string;
  /** The nickname shown. */
  text: string;
  /** Show the verified mark after the name (the name is then cut to one line). */
  checkVerified?: boolean;
  verifiedSize?: number;
};

/** A nickname that opens the person's profile. */
function WhoTextLinkView({
  user_id,
  text,
  checkVerified,
  verifiedSize,
  style,
  ...textProps
}: WhoTextLinkProps) {
  const openProfile = useOpenProfile();
  const label = (
    <TextLink
      status="control"
      numberOfLines={checkVerified ? 1 : undefined}
      onPress={() => openProfile(user_id)}
      {...textProps}
      style={[styles.text, checkVerified && styles.oneLine, style]}
    >
      {`${text} `}
    </TextLink>
  );
  if (!checkVerified) return label;
  // The name may shrink while the mark keeps its size, so a long name is cut instead of pushing
  // the mark out of the row.
  return (
    <View style={styles.row}>
      {label}
      <VerifiedBadge id={user_id} size={verifiedSize} />
    </View>
  );
}

export const WhoTextLink = memo(WhoTextLinkView);

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 14 },
  oneLine: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
