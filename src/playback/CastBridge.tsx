// Placeholder until the cast bridge lands.
export function CastBridge() {
  return null;
}
