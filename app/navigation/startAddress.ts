// On phones the app opens at home; a link's address arrives later, by the linking events.

/** Whether the app was opened away from home, at a later screen. */
export const opensAwayFromHome = (): boolean => false;

/** Whether the app was opened at a deal's or a category's own page. */
export const opensAtDeepPage = (): boolean => false;
