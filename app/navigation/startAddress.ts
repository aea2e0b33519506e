/** The address the app was opened at; on phones a link's address arrives later, by the linking events. */
export const startAddress = (): string | null => null;
