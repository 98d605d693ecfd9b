import type { LoadedPlans } from './phone-number';

let loading: Promise<LoadedPlans> | undefined;

/**
 * The numbering plans, fetched as a chunk of their own the first time they are asked for, so
 * they cost the start nothing; later calls share the same promise. A failed fetch (offline
 * before the chunk was cached) is forgotten, so that the next call tries again.
 */
export function loadPlans(): Promise<LoadedPlans> {
  loading ??= import('./libphonenumber-plans').then(
    (chunk) => chunk.libphonenumberPlans,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
