/*
 * Checks that the worker's address comes back plain where Trusted Types are missing, and through
 * one shared policy where they exist. Each test that needs a policy builds its own fake window,
 * and since policies are kept per window object, none sees a policy made for another.
 */
import { workerPolicyName, workerScript, workerScriptUrl } from './worker-script';

/** A window whose Trusted Types keep the policies made, as the browser does. */
function trustingWindow() {
  const made: { name: string; createScriptURL(url: string): string }[] = [];
  const host = {
    trustedTypes: {
      createPolicy(name: string, rules: { createScriptURL(url: string): string }) {
        // A taken name throws, so making a policy on each call would fail the repeated request
        // below.
        if (made.some((policy) => policy.name === name)) throw new TypeError('name taken');
        const policy = {
          name,
          createScriptURL: (url: string) => `trusted:${rules.createScriptURL(url)}`,
        };
        made.push(policy);
        return policy;
      },
    },
  };
  return { host, made };
}

describe('workerScriptUrl', () => {
  it('gives the plain address where the browser has no Trusted Types', () => {
    expect(workerScriptUrl({})).toBe(workerScript);
  });

  it('passes the worker through the one policy, made once however often it is asked', () => {
    const { host, made } = trustingWindow();
    expect(workerScriptUrl(host)).toBe(`trusted:${workerScript}`);
    expect(workerScriptUrl(host)).toBe(`trusted:${workerScript}`);
    expect(made.map((policy) => policy.name)).toEqual([workerPolicyName]);
  });

  it('lets no other script address through its policy', () => {
    const { host, made } = trustingWindow();
    workerScriptUrl(host);
    // The refusal comes from the app's own rule, which throws before the fake adds its prefix.
    expect(() => made[0].createScriptURL('https://elsewhere.test/worker.js')).toThrow(TypeError);
  });
});
