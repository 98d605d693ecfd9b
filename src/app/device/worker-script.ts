/**
 * The page allows no script address that has not passed a Trusted Types policy (see the
 * Content-Security-Policy in index.html), and the service worker's is the only one the app hands
 * to the browser itself. This is that one policy, by the name the policy allows.
 */
export const workerPolicyName = 'pelmora-worker';

/** The service worker's script, beside the start page. */
export const workerScript = 'ngsw-worker.js';

interface TrustedTypesHost {
  trustedTypes?: {
    createPolicy(
      name: string,
      rules: { createScriptURL(url: string): string },
    ): { createScriptURL(url: string): unknown };
  };
}

/** Each window's policy: a name can be taken only once. */
const policies = new WeakMap<object, { createScriptURL(url: string): unknown }>();

/**
 * The worker's address as `register` takes it: a trusted script address where the browser knows
 * Trusted Types, else the plain one. The policy passes that one address and no other.
 */
export function workerScriptUrl(window: object): string {
  const host = window as TrustedTypesHost;
  if (!host.trustedTypes) return workerScript;
  let policy = policies.get(host);
  if (!policy) {
    policy = host.trustedTypes.createPolicy(workerPolicyName, {
      createScriptURL: (url) => {
        if (url !== workerScript) throw new TypeError(`Not the service worker's script: ${url}`);
        return url;
      },
    });
    policies.set(host, policy);
  }
  // A trusted script address stands where register takes a string.
  return policy.createScriptURL(workerScript) as string;
}
