import {
  ComponentRef,
  DestroyRef,
  Directive,
  Type,
  ViewContainerRef,
  effect,
  inject,
  input,
} from '@angular/core';

import { Navigation } from './navigation';

/**
 * Where the shown address puts a component: the unnamed outlet holds the frame, a named one the
 * screen of that name. A screen that is kept is taken out while another shows and put back as it
 * was; any other is made anew on each visit.
 */
@Directive({ selector: '[appScreenOutlet]' })
export class ScreenOutlet {
  /** The outlet's name; none for the frame's. */
  readonly name = input('', { alias: 'appScreenOutlet' });

  private readonly container = inject(ViewContainerRef);
  private readonly navigation = inject(Navigation);
  private readonly kept = new Map<Type<unknown>, ComponentRef<unknown>>();
  private current?: { readonly component: Type<unknown>; readonly ref: ComponentRef<unknown> };

  constructor() {
    effect(() => {
      const shown = this.navigation.shown();
      const name = this.name();
      if (!shown) return;
      if (!name) this.show(shown.frame, false);
      else this.show(shown.outlet === name ? shown.screen : undefined, shown.keep);
    });
    inject(DestroyRef).onDestroy(() => this.kept.forEach((ref) => ref.destroy()));
  }

  private show(component: Type<unknown> | undefined, keep: boolean): void {
    if (component === this.current?.component) return;
    const left = this.current;
    if (left) {
      if (this.kept.get(left.component) === left.ref) this.container.detach();
      else left.ref.destroy();
    }
    this.current = undefined;
    if (!component) return;
    let ref = this.kept.get(component);
    if (ref) this.container.insert(ref.hostView);
    else {
      ref = this.container.createComponent(component);
      if (keep) this.kept.set(component, ref);
    }
    this.current = { component, ref };
  }
}
