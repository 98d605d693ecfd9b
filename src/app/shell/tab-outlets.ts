/** One named outlet per tab, in the tab bar's order. */
export const tabOutlets = ['home', 'about', 'contact'] as const;

export type TabOutlet = (typeof tabOutlets)[number];
