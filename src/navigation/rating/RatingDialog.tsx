/** The store-rating prompt. Draws nothing. */
export function RatingDialog(): null {
  return null;
}
