/** The maker's own words about itself and the app, shown as plain text on the About screen. */
export const aboutParagraphs: readonly string[] = [
  'Quillfern Studio is a small web design and development company. We look after the whole ' +
    'life of a web site: design, building, web services, domain registration and e-mail hosting.',
  'Our design work starts from the people who will use a site. We keep pages clear, fast and ' +
    'easy to read on every screen, from the smallest phone to a wide desktop.',
  'We develop in short steps: we agree on what matters first, build it, show it to you and ' +
    'adjust, so there are no surprises when a site or an app goes live.',
  'Our hosting plans keep sites quick and safe, with backups every day, and we register and ' +
    'renew domains for you so they never lapse.',
  'For larger needs we set up and run cloud services, from storage and mail to servers that ' +
    'grow with your traffic, and we watch over them so you do not have to.',
];

/**
 * The About screen wraps this one string in an array, as a section takes a list of paragraphs. The
 * space ending the first literal keeps "phone" and "number" apart once joined. Neither full stop
 * is directly followed by a word character, so the screen shows the text as one piece with no
 * extra break points.
 */
export const appParagraph =
  'This is an free app. You can send message to any whatsapp user without saving their phone ' +
  'number in your contact.';
