/*
 * Mounts the tab shell through `loadChildren` under a prefix and checks that the tab bar and a
 * tab's screen are drawn.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { TabsPageModule } from './tabs-page-module';

describe('TabsPageModule', () => {
  it('mounts the whole shell under a route of its own, as a lazily loaded module', async () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'app', loadChildren: () => TabsPageModule }])],
    });
    const harness = await RouterTestingHarness.create();
    // The outlet group sits under the "app" prefix, and the About screen's lazy load finishes
    // before this navigation does.
    await harness.navigateByUrl('/app/tabs/(about:about)');

    const shell: HTMLElement = harness.fixture.nativeElement;
    expect(shell.querySelector('app-tabs nav')?.textContent).toMatch(/Home\s*About\s*Contact/);
    expect(shell.querySelector('app-about h1')?.textContent).toBe('About');
  });
});
