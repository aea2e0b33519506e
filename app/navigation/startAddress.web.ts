/** The address the page was opened at; none when the export renders the first paint, away from any page. */
export const startAddress = (): string | null =>
  typeof window === 'undefined' ? null : window.location.pathname;
