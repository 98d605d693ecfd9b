/** The part of Capacitor's bridge that the Android and iOS apps put on the window. */
interface CapacitorBridge {
  readonly isNativePlatform?: () => boolean;
}

/**
 * True inside the Android and iOS apps. It asks the bridge the native shell puts on the window,
 * so the device services need no Capacitor code until they are used there.
 */
export function isNativePlatform(view: Window | null | undefined): boolean {
  const bridge = (view as { Capacitor?: CapacitorBridge } | null | undefined)?.Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
