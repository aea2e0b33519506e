/**
 * Describes the statement twice: by role, as it is written, and as the flat blocks a screen draws.
 */
export type StatementBlock =
  { kind: 'paragraph' | 'heading' | 'subheading'; text: string } | { kind: 'address'; lines: string[] };

/**
 * Each string is one paragraph; an empty list would leave the subheading standing alone.
 */
export type Section = { subheading: string; paragraphs: string[] };

/** The statement's texts in one language. */
export type Statement = { opening: string; heading: string; sections: Section[]; customerService: string };
