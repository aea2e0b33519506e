export const colors = {
  brand: '#E4572E',
  brandDark: '#B23A17',
  // The toast colour: the brand at 90% opacity.
  brandToast: 'rgba(228, 87, 46, 0.9)',
  white: '#FFFFFF',
  black: '#1B1B1B',
  text: '#333333',
  textMuted: '#757575',
  border: '#DDDDDD',
  background: '#F5F5F5',
  scrim: 'rgba(0, 0, 0, 0.45)',
  whiteVeil: 'rgba(255, 255, 255, 0.5)',
} as const;
