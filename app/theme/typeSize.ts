/**
 * Type sizes, smallest first. Near sizes stay separate tokens so that no text moves; a screen picks
 * the one it has always used.
 */
export const typeSize = {
  xxs: 12,
  xs: 13,
  sm: 14,
  md: 15,
  lg: 16,
  xl: 17,
  xxl: 18,
  title: 20,
  display: 24,
} as const;
