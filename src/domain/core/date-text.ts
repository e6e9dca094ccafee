/**
 * Turns a server date-time text (UTC) into the text shown for it; none gives the empty text.
 * Throws on a text that is not a date-time, which fails the reply it is read from.
 */
export type DateText = (serverTime: string | null) => string;
