// A production export talks to the origin that serves it, as one host in front of the app and its
// API gives; the development server's page comes from Expo's own port, so it keeps the stand-in's.
export const defaultStandInOrigin =
  process.env.NODE_ENV === 'production' ? window.location.origin : 'http://127.0.0.1:4000';
