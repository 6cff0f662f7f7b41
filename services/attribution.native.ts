// Phone build; web and tests use attribution.ts.
import branch from 'react-native-branch';

import type { AttributionService } from './attribution.types';

export const setAttributionIdentity: AttributionService['setAttributionIdentity'] = (uid) =>
  branch.setIdentity(uid);

export const endAttributionIdentity: AttributionService['endAttributionIdentity'] = () => branch.logout();
