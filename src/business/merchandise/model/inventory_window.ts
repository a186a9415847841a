/** From 21:00 to midnight on the device clock, inventory changes of non-POP vendors go to review. */
export function inventoryNeedsReview(now: Date): boolean {
  return now.getHours() >= 21;
}
