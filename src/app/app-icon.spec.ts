/*
 * Checks when AppIcon draws its SVG and when it leaves the one it finds. The choice rests on the
 * data-icon attribute: a matching name keeps the child nodes, a different one has them removed and
 * a new icon drawn.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppIcon, IconName } from './app-icon';

@Component({
  imports: [AppIcon],
  template: `<app-icon [name]="name()" />`,
})
class Host {
  readonly name = signal<IconName>('home');
}

describe('AppIcon', () => {
  it('draws the named icon, and draws it anew when the name changes', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement.querySelector('app-icon');
    const home = host.querySelector('svg');
    expect(home).not.toBeNull();
    expect(host.getAttribute('aria-hidden')).toBe('true');

    fixture.componentInstance.name.set('mail');
    await fixture.whenStable();
    // Compared by identity, since a new drawing must replace the old element.
    expect(host.querySelector('svg')).not.toBe(home);
    expect(host.getAttribute('data-icon')).toBe('mail');
  });

  it('keeps the icon a screen drawn at build time already holds', async () => {
    const fixture = TestBed.createComponent(AppIcon);
    const host: HTMLElement = fixture.nativeElement;
    // As the build-time drawing leaves it: the icon's markup, and its name.
    const drawn = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    // Added before the first change detection, so the component's effect finds it on its first
    // run.
    host.append(drawn);
    host.setAttribute('data-icon', 'home');
    fixture.componentRef.setInput('name', 'home');
    await fixture.whenStable();
    // The very same node, still without any shape inside, shows that nothing was redrawn.
    expect(host.firstChild).toBe(drawn);

    fixture.componentRef.setInput('name', 'mail');
    await fixture.whenStable();
    expect(host.firstChild).not.toBe(drawn);
    expect(host.querySelector('svg')).not.toBeNull();
  });
});
