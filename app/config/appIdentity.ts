// The native projects launch the root by this name (see plugins/withMainComponentName.js).
export const appIdentity = {
  name: 'marlix_mobile',
  displayName: 'Pelsto',
  orientation: 'portrait',
} as const;
