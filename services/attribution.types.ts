/** The Branch identity; implemented by attribution.ts (web, tests) and attribution.native.ts. */
export interface AttributionService {
  setAttributionIdentity(uid: string): void;
  endAttributionIdentity(): void;
}
