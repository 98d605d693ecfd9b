/**
 * The maker's own words and addresses, shown as plain text on the About and Contact screens.
 * Fixed at build time; every address is under the reserved .example domain.
 */
export const maker = {
  aboutParagraphs: [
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
  ],
  appParagraph:
    'This is an free app. You can send message to any whatsapp user without saving their phone ' +
    'number in your contact.',
  webSites: ['www.quillfern.example', 'www.quillfern-hosting.example'],
  email: 'hello@quillfern.example',
  twitter: '@quillfern_example',
  facebook: 'https://facebook.example/quillfern.studio',
  linkedIn: 'https://linkedin.example/company/quillfern-studio',
} as const;

/** The Contact screen's paragraphs, in order. */
export const contactParagraphs: readonly string[] = [
  'You can reach us anytime on email, chat support from our website ' +
    maker.webSites.join(' and '),
  'Email: ' + maker.email,
  'Twitter: ' + maker.twitter,
  'Facebook: ' + maker.facebook,
  'LinkedIn: ' + maker.linkedIn,
];
