/*
 * Checks the wording for each cause of a failed load, with the cause passed in so that no real
 * load has to fail.
 */
import { failedLoadNotice } from './failed-load-notice';

describe('failedLoadNotice', () => {
  it.each([
    ['offline', 'Could not open About: no connection'],
    [undefined, 'Could not open About: no connection'],
    ['broken', 'Could not open About: a file of the app arrived damaged. Try again.'],
    ['replaced', 'Could not open About: a new version of the app is ready. Tap Reload.'],
  ] as const)('a load that failed %s', (failure, notice) => {
    // Passing undefined picks a parameter's default: the offline sentence built from the action
    // and, in the undefined row, lastFailure(), which is undefined too as no load has failed here.
    expect(failedLoadNotice('open About', undefined, failure)).toBe(notice);
  });

  it('says an action of its own words when offline, and the cause otherwise', () => {
    const offline = 'No connection: could not check the number. Try again when online.';
    expect(failedLoadNotice('check the number', offline, 'offline')).toBe(offline);
    expect(failedLoadNotice('check the number', offline, 'broken')).toBe(
      'Could not check the number: a file of the app arrived damaged. Try again.',
    );
  });
});
