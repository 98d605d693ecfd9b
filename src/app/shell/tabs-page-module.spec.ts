/*
 * Checks where the app's route table leads an address. Each address is parsed, matched against the
 * real `routes` and boiled down to a short string, which a table of cases compares with the
 * expected one. A last test reads the table itself for the screens it keeps alive.
 */
import { matchAddress } from '../address/address-table';
import { parseAddress } from '../address/app-address';
import { routes } from '../app.routes';
import { HomePage } from '../compose/home-page';
import { TabsPage } from './tabs-page';

/** Where the app's table leads `address`: a redirect, the share, or the frame's screens. */
function leads(address: string): string {
  const match = matchAddress(routes, parseAddress(address));
  if (!match) return 'nothing';
  if ('redirectTo' in match) return `to ${match.redirectTo}`;
  // The query value is compared decoded: `call+%2B33+6` reads `call +33 6`, a bare plus being a
  // space and `%2B` a plus.
  if ('guard' in match) return `share ${match.query.get('text')}`;
  expect(match.frame.component).toBe(TabsPage);
  // Screens are joined in the order matched, so `(about:about//home:home)` must give `about:about
  // home:home`, not the tab bar's order.
  return match.screens.map((screen) => `${screen.outlet}:${screen.path}`).join(' ');
}

describe("the app's addresses", () => {
  it.each([
    ['', 'to /tabs/(home:home)'],
    ['/', 'to /tabs/(home:home)'],
    ['/tabs', 'to /tabs/(home:home)'],
    ['/tabs/', 'to /tabs/(home:home)'],
    ['/tabs/(home:home)', 'home:home'],
    ['/tabs/(about:about)', 'about:about'],
    ['/tabs/(contact:contact)/', 'contact:contact'],
    ['/tabs/(contact:contact)?from=mail#top', 'contact:contact'],
    // A hand-made address naming several tabs: each matched, in the order written.
    ['/tabs/(about:about//home:home)', 'about:about home:home'],
    ['/share?text=call+%2B33+6', 'share call +33 6'],
    ['/share/?text=%E0%A4%A+6', 'share \uFFFD%A 6'],
    // Anything else goes to the start.
    ['/tabs/(home:nowhere)', 'to /tabs/(home:home)'],
    ['/tabs/(home:home//about:contact)', 'to /tabs/(home:home)'],
    ['/tabs/home', 'to /tabs/(home:home)'],
    ['/tabs/(home:home', 'to /tabs/(home:home)'],
    ['/tabs/(:home)', 'to /tabs/(home:home)'],
    ['/tabs/%28home:home%29', 'to /tabs/(home:home)'],
    ['/share/more', 'to /tabs/(home:home)'],
    ['/nowhere', 'to /tabs/(home:home)'],
    ['/%E0%A4%A', 'to /tabs/(home:home)'],
  ])('%s leads %s', (address, where) => {
    expect(leads(address)).toBe(where);
  });

  it('keeps the compose screen alive while another tab shows, and only it', () => {
    const shell = routes.find((route) => route.path === 'tabs');
    // Without a `tabs` route this is undefined, which fails the comparison below, as does a second
    // route marked `keep`.
    const kept = shell?.children?.filter((route) => route.keep).map((route) => route.component);
    expect(kept).toEqual([HomePage]);
  });
});
