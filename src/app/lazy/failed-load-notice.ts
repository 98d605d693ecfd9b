import { type LoadFailure, lastFailure } from './lazy-chunk';

/**
 * What an action says when a part it needs did not load, by the cause: `action` is what it could
 * not do ("open About"); `offline` is what it says when there was no connection.
 */
export function failedLoadNotice(
  action: string,
  offline = `Could not ${action}: no connection`,
  failure: LoadFailure | undefined = lastFailure(),
): string {
  switch (failure) {
    case 'broken':
      return `Could not ${action}: a file of the app arrived damaged. Try again.`;
    case 'replaced':
      return `Could not ${action}: a new version of the app is ready. Tap Reload.`;
    default:
      return offline;
  }
}
