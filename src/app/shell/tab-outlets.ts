/** The tab shell's named outlets, one for each tab, in the tab bar's order. */
export const tabOutlets = ['home', 'about', 'contact'] as const;

export type TabOutlet = (typeof tabOutlets)[number];

export const isTabOutlet = (name: string): name is TabOutlet =>
  (tabOutlets as readonly string[]).includes(name);
