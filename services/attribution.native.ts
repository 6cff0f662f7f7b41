// Phone build; web and tests use attribution.ts.
import branch from 'react-native-branch';

import type { AttributionService } from './attribution.types';

export const setAttributionIdentity: AttributionService['setAttributionIdentity'] = async (uid) => {
  // Awaited rather than returned, so Branch's answer is dropped while a failure still rejects the
  // promise as the interface demands.
  await branch.setIdentityAsync(uid);
};

export const endAttributionIdentity: AttributionService['endAttributionIdentity'] = () => branch.logout();
