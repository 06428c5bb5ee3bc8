/**
 * A field of a server record as it is drawn: text as it is, a number as its digits, anything
 * else as nothing. The client's readers already give record fields this way; this is for values
 * that reach a view without one.
 */
export { asText as shownText } from '@/api/guards';
