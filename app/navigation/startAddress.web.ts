/** The address the page was opened at; none when the export renders the first paint, away from any page. */
const startAddress = (): string | null => (typeof window === 'undefined' ? null : window.location.pathname);

/** Whether the page was opened at another address than home's, at a later screen (all but a few). */
export const opensAwayFromHome = (): boolean => {
  const opened = startAddress();
  return opened !== null && opened !== '/';
};

/** Whether `address` names a deal's or a category's own page, drawn over the home list. */
export const isDeepPageAddress = (address: string) => /^\/(deal|category)\/[^/]/.test(address);

/** Whether the page was opened at a deal's or a category's own page. */
export const opensAtDeepPage = (): boolean => isDeepPageAddress(startAddress() ?? '');
