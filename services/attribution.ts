// Web and tests; the phone build uses attribution.native.ts. Branch exists only natively, so calls are recorded.
import type { AttributionService } from './attribution.types';
import { recordCall, type RecordedCall } from './callLog';

export const attributionCalls: RecordedCall<AttributionService>[] = [];

const record = (call: RecordedCall<AttributionService>) => recordCall(attributionCalls, 'attribution', call);

export const setAttributionIdentity: AttributionService['setAttributionIdentity'] = async (uid) =>
  record({ name: 'setAttributionIdentity', args: [uid] });

export const endAttributionIdentity: AttributionService['endAttributionIdentity'] = () =>
  record({ name: 'endAttributionIdentity', args: [] });
