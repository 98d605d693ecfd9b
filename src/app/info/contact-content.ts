/** The maker's addresses, shown as plain text; all under the reserved .example domain. */
export const maker = {
  webSites: ['www.quillfern.example', 'www.quillfern-hosting.example'],
  email: 'hello@quillfern.example',
  twitter: '@quillfern_example',
  facebook: 'https://facebook.example/quillfern.studio',
  linkedIn: 'https://linkedin.example/company/quillfern-studio',
} as const;

export const contactParagraphs: readonly string[] = [
  'You can reach us anytime on email, chat support from our website ' +
    maker.webSites.join(' and '),
  'Email: ' + maker.email,
  'Twitter: ' + maker.twitter,
  'Facebook: ' + maker.facebook,
  'LinkedIn: ' + maker.linkedIn,
];
