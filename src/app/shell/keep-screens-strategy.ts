/*
 * Holds the detached views of routes marked to be kept and hands them back when those routes are
 * entered again. As a screen is left the router asks `shouldDetach` and passes the view to
 * `store`; on return it asks `shouldAttach` and then `retrieve`. All of them go through `keyOf`,
 * where `undefined` means the route is not kept.
 */
import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  DetachedRouteHandle,
} from '@angular/router';

/**
 * Keeps screens whose route has `data: { keep: true }` alive, in memory, while another tab shows,
 * so a glance at About leaves the form as it was.
 */
@Injectable({ providedIn: 'root' })
export class KeepScreensStrategy extends BaseRouteReuseStrategy {
  private readonly kept = new Map<string, DetachedRouteHandle>();

  private static keyOf(route: ActivatedRouteSnapshot): string | undefined {
    // The Home route gives "home:home". A route without a config, such as the root, has no path to
    // build a key from.
    return route.routeConfig && route.data['keep'] === true
      ? `${route.outlet}:${route.routeConfig.path}`
      : undefined;
  }

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return KeepScreensStrategy.keyOf(route) !== undefined;
  }

  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const key = KeepScreensStrategy.keyOf(route);
    if (key === undefined) return;
    if (handle) {
      this.kept.set(key, handle);
    } else {
      // The router stores null once it has put a view back, so a view on screen is no longer
      // offered as a detached one.
      this.kept.delete(key);
    }
  }

  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    const key = KeepScreensStrategy.keyOf(route);
    return key !== undefined && this.kept.has(key);
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const key = KeepScreensStrategy.keyOf(route);
    return (key !== undefined && this.kept.get(key)) || null;
  }
}
