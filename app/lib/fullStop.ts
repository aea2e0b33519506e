/** The text ending in exactly one full stop, whether or not it already ends in some. */
export const withFullStop = (text: string) => `${text.trimEnd().replace(/\.+$/, '')}.`;
