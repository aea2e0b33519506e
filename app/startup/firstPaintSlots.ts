/** Where the start-up script writes an early answer's text into the drawn frame or card. */
export const slot = (name: string) => `⟦${name}⟧`;

export const slotPattern = /⟦(\w+)⟧/g;

/** The card's texts that depend on a count, in one language, with their number as a slot. */
export type CardWords = { boughtNone: string; boughtOne: string; boughtMany: string; badge: string };
