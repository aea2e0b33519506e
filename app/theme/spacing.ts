/**
 * Spacing scale for margins, paddings and gaps, smallest first. Each step is a value the screens
 * already used, so nothing moves; near steps stay separate for the same reason. A one-off distance
 * that fits no step stays a literal where it is used.
 */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  x4l: 24,
  x5l: 32,
  x6l: 40,
} as const;
