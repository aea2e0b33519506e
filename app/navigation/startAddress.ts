/** The address the app was opened at; on phones a link's address arrives later, by the linking events. */
export const startAddress = (): string | null => null;

/** Whether the app was opened away from home, at a later screen; on phones it opens at home. */
export const opensAwayFromHome = (): boolean => false;

/** Whether the app was opened at a deal's or a category's own page; on phones it opens at home. */
export const opensAtDeepPage = (): boolean => false;
