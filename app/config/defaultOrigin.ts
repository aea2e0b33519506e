/** The stand-in backend on this computer: a phone build reaches it over loopback (see the README). */
export const defaultStandInOrigin = 'http://127.0.0.1:4000';
