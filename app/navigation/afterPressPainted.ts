/**
 * Runs `step` once the frame that follows a tap has been painted. Opening a screen redraws the
 * navigators around it; done inside the tap's own event, that work holds back the tap's frame.
 */
export function afterPressPainted(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}
