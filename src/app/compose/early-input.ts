import type { Draft } from '../draft/draft';

/**
 * The first screen is drawn into the page before the scripts run, so a quick user may already
 * have typed into it; taking over the fields would wipe that text, so it is read first.
 */
export function earlyInput(host: HTMLElement): Draft {
  const typed = (selector: string) =>
    (host.querySelector?.(selector) as HTMLInputElement | null)?.value ?? '';
  return {
    country: typed('[aria-label="countryCode"]'),
    phone: typed('[name="phoneNumber"]'),
    message: typed('[name="message"]'),
  };
}
