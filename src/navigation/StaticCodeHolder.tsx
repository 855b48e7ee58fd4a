/** The `staticCode` overlay: it lies above every root and draws nothing until it has something to show. */
export function StaticCodeHolder() {
  return null;
}
