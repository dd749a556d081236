/** The user asked the system for less motion: slides and fades happen at once. */
export function reducedMotion(): boolean {
  return matchMedia('(prefers-reduced-motion: reduce)').matches;
}
