/**
 * Host of the click-to-chat service, fixed at build time: every link is built with it, and a
 * pasted or shared link to it is read as the number in its path. The send button's label and
 * icon name the service too, as do the tests.
 */
export const chatHost = 'wa.me';

/** The international limit: no number has more than 15 digits together with its calling code. */
export const maxLinkDigits = 15;
