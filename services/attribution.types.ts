/** The Branch identity; implemented by attribution.ts (web, tests) and attribution.native.ts. */
export interface AttributionService {
  /** Resolves once the identity is set; rejects when the service refuses it. */
  setAttributionIdentity(uid: string): Promise<void>;
  endAttributionIdentity(): void;
}
