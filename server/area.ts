/** What every area of the stand-in API is registered with. */
export interface AreaOptions {
  /** True when started for tests: the area may add its /__test controls. */
  testControls: boolean;
}
