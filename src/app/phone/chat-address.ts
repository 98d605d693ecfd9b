/**
 * The click-to-chat host: links are built on it, and a pasted or shared link to it is read as the
 * number in its path. The send button's label and icon, and the tests, name it too.
 */
export const chatHost = 'wa.me';

/** E.164: no number has more than 15 digits, calling code included. */
export const maxLinkDigits = 15;
