/** The part of Capacitor's bridge that the Android and iOS apps put on the window. */
interface CapacitorBridge {
  readonly isNativePlatform?: () => boolean;
}

/**
 * True inside the Android and iOS apps. Asks the bridge the native shell puts on the window, so no
 * Capacitor code loads in a browser.
 */
export function isNativePlatform(view: Window | null | undefined): boolean {
  const bridge = (view as { Capacitor?: CapacitorBridge } | null | undefined)?.Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
