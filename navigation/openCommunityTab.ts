import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParams } from './types';

/**
 * Shows the Community tab from anywhere: a screen stacked over the tabs or a sheet drawn beside them. The
 * tab is reached through its container, the stack going back to it; no tab is found by its name alone.
 */
export function openCommunityTab(navigation: Pick<NavigationProp<RootStackParams>, 'navigate'>): void {
  navigation.navigate('Root', { screen: 'CommunityTab' }, { pop: true });
}
