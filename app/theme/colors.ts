// Brand and muted shades are dark enough for normal-size text on white and on
// the light grey background (WCAG AA, 4.5:1): white on #C2441F is 5.1:1.
export const colors = {
  brand: '#C2441F',
  brandDark: '#B23A17',
  // The toast colour: the brand at 95% opacity, still AA behind white text.
  brandToast: 'rgba(194, 68, 31, 0.95)',
  white: '#FFFFFF',
  black: '#1B1B1B',
  text: '#333333',
  textMuted: '#6B6B6B',
  border: '#DDDDDD',
  background: '#F5F5F5',
  scrim: 'rgba(0, 0, 0, 0.45)',
  whiteVeil: 'rgba(255, 255, 255, 0.5)',
} as const;
