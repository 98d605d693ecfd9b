/** What a quick user typed into the first screen before the app took it over. */
export interface EarlyInput {
  readonly country: string;
  readonly phone: string;
  readonly message: string;
}

/**
 * The first screen is drawn into the page before the scripts run, so a quick user may already
 * have typed into it; taking over the fields would wipe that text, so it is read first.
 */
export function earlyInput(host: HTMLElement): EarlyInput {
  const typed = (selector: string) =>
    (host.querySelector?.(selector) as HTMLInputElement | null)?.value ?? '';
  return {
    country: typed('[aria-label="countryCode"]'),
    phone: typed('[name="phoneNumber"]'),
    message: typed('[name="message"]'),
  };
}
