/** What every routed screen receives; its own file, so screens need not import the route table. */
export interface ScreenProps {
  /** The route's extra object, exactly as it was pushed. */
  extra: unknown;
}
