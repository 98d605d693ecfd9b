/*
 * Runs Navigation over a small route table and a spied Location, checking which screen shows, what
 * each promise gives and which address changes are recorded. No template outlet takes part:
 * screens are compared as classes through the shown signal. Each test builds its own app, starts
 * it, then settles the screen loads by hand, so it decides whether a load ends before or after
 * another navigation. Where a loader is involved, the load must have been asked for before it is
 * settled.
 */
import { Location } from '@angular/common';
import { SpyLocation } from '@angular/common/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { AddressRoute } from './address-table';
import { APP_ROUTES, Navigation } from './navigation';

@Component({ selector: 'app-frame', template: '' })
class Frame {}
/**
 * Sits in the table as a class, so opening it awaits nothing and is done before the call to
 * start() or go() returns; the two screens below come through loaders.
 */
@Component({ selector: 'app-home', template: '' })
class Home {}
@Component({ selector: 'app-about', template: '' })
class About {}
@Component({ selector: 'app-contact', template: '' })
class Contact {}

/** A screen that loads when the test says, or fails to. */
function loading(screen: Type<unknown>) {
  // Holds the loads still waiting, oldest first. Each visit adds its own, and arrive() or fail()
  // settles and removes just the oldest; with none waiting, they do nothing.
  const loads: { resolve: (screen: Type<unknown>) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<Type<unknown>>((resolve, reject) => loads.push({ resolve, reject })),
  );
  return {
    load,
    arrive: () => loads.shift()?.resolve(screen),
    fail: () => loads.shift()?.reject(new Error('offline')),
  };
}

function app(startPath: string) {
  const about = loading(About);
  const contact = loading(Contact);
  // The first match wins, so "**" has to stay last. It also takes "/", the address Navigation
  // falls back to when the start screen fails to load.
  const routes: AddressRoute<Type<unknown>>[] = [
    { path: 'share', guard: async (query) => `/tabs/(${query.get('tab')}:${query.get('tab')})` },
    {
      path: 'tabs',
      component: Frame,
      children: [
        { path: 'home', outlet: 'home', component: Home, keep: true },
        { path: 'about', outlet: 'about', loadComponent: about.load },
        { path: 'contact', outlet: 'contact', loadComponent: contact.load },
      ],
    },
    { path: '**', redirectTo: '/tabs/(home:home)' },
  ];
  TestBed.configureTestingModule({
    providers: [
      { provide: Location, useClass: SpyLocation },
      { provide: APP_ROUTES, useValue: routes },
    ],
  });
  const location = TestBed.inject(Location) as SpyLocation;
  // Sets the address without recording a change, and must come before start(), which reads it from
  // the location.
  location.setInitialPath(startPath);
  const navigation = TestBed.inject(Navigation);
  const shown = () => navigation.shown()?.screen;
  return { about, contact, location, navigation, shown };
}

describe('Navigation', () => {
  it('shows the start screen at once, writing the address a redirect leads to in place', () => {
    const { location, navigation, shown } = app('/nowhere');
    void navigation.start();
    expect(shown()).toBe(Home);
    expect(navigation.shown()).toMatchObject({ frame: Frame, outlet: 'home', keep: true });
    expect(location.path()).toBe('/tabs/(home:home)');
    expect(location.urlChanges).toEqual(['replace: /tabs/(home:home)']);
  });

  it('opens the address a guard gives, in place of its own', async () => {
    const { about, location, navigation, shown } = app('/share?tab=about');
    const started = navigation.start();
    // The guard answers a microtask later, and only then is the screen's load asked for. Without
    // this wait arrive() would find nothing to settle, and the start would never finish.
    await Promise.resolve();
    about.arrive();
    expect(await started).toBe(true);
    expect(shown()).toBe(About);
    expect(location.urlChanges).toEqual(['replace: /tabs/(about:about)']);
  });

  it('opens at the start where the screen of the address it was started at fails to load', async () => {
    const { about, location, navigation, shown } = app('/tabs/(about:about)');
    const started = navigation.start();
    about.fail();
    expect(await started).toBe(true);
    expect(shown()).toBe(Home);
    expect(location.urlChanges).toEqual(['replace: /tabs/(home:home)']);
  });

  it('changes the address only once a loaded screen has come, and a failed load changes nothing', async () => {
    const { about, location, navigation, shown } = app('/tabs/(home:home)');
    void navigation.start();
    const failed = navigation.go('/tabs/(about:about)');
    expect(location.path()).toBe('/tabs/(home:home)');
    about.fail();
    expect(await failed).toBe(false);
    expect(shown()).toBe(Home);
    // Still empty after the start too: an address that matches a screen directly is shown without
    // being written again.
    expect(location.urlChanges).toEqual([]);

    const opened = navigation.go('/tabs/(about:about)');
    about.arrive();
    expect(await opened).toBe(true);
    expect(shown()).toBe(About);
    expect(location.urlChanges).toEqual(['/tabs/(about:about)']);
  });

  it('joins a second tap on the address being opened, and lets a tap elsewhere win', async () => {
    const { about, contact, location, navigation, shown } = app('/tabs/(home:home)');
    void navigation.start();
    const first = navigation.go('/tabs/(about:about)');
    const second = navigation.go('/tabs/(about:about)');
    expect(about.load).toHaveBeenCalledTimes(1);
    const elsewhere = navigation.go('/tabs/(contact:contact)');
    about.arrive();
    contact.arrive();
    // The first two calls share one promise. Its load does arrive, but the tap on contact has
    // since become the latest navigation, so that promise gives false.
    expect(await Promise.all([first, second, elsewhere])).toEqual([false, false, true]);
    expect(shown()).toBe(Contact);
    expect(location.urlChanges).toEqual(['/tabs/(contact:contact)']);
  });

  it('stays on the shown screen when its own tab is tapped while another screen loads', async () => {
    const { about, location, navigation, shown } = app('/tabs/(home:home)');
    void navigation.start();
    const opening = navigation.go('/tabs/(about:about)');
    expect(await navigation.go('/tabs/(home:home)')).toBe(true);
    about.arrive();
    expect(await opening).toBe(false);
    expect(shown()).toBe(Home);
    expect(location.urlChanges).toEqual([]);
    // A tap on the other tab once more opens it afresh rather than joining the load left behind.
    const left = navigation.go('/tabs/(about:about)');
    await navigation.go('/tabs/(home:home)');
    const again = navigation.go('/tabs/(about:about)');
    // Two loads are waiting, the one left behind and the new one. The first arrive() settles the
    // old one, which changes nothing; the second brings the screen.
    about.arrive();
    about.arrive();
    expect(await Promise.all([left, again])).toEqual([false, true]);
    expect(shown()).toBe(About);
    expect(location.urlChanges).toEqual(['/tabs/(about:about)']);
  });

  it('follows Back and Forward, and puts back the shown address where that screen fails to load', async () => {
    const { about, contact, location, navigation, shown } = app('/tabs/(home:home)');
    void navigation.start();
    const opened = navigation.go('/tabs/(about:about)');
    about.arrive();
    await opened;
    const next = navigation.go('/tabs/(contact:contact)');
    contact.arrive();
    await next;

    // Back moves from the third entry to the second and asks for the about screen again, since a
    // loaded class is not remembered between visits. That new load is the one that fails.
    location.back();
    about.fail();
    // A pop hands the test no promise to await, so it polls until the address is put back.
    await vi.waitFor(() => expect(location.path()).toBe('/tabs/(contact:contact)'));
    expect(shown()).toBe(Contact);

    // The entry Back reached now holds the shown address; one more Back is the start's.
    location.back();
    expect(shown()).toBe(Home);
    // Forward reaches the second entry, which held about and now holds contact, so it is the
    // contact screen that loads again.
    location.forward();
    contact.arrive();
    await vi.waitFor(() => expect(shown()).toBe(Contact));
  });
});
