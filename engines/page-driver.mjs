/**
 * What the checks need of an engine's driver, in one shape: `run(source, args)` runs a function
 * body in the page (its arguments in `arguments`), the rest act as a person does, through the
 * driver's real input. Selectors starting with "//" are XPath, others CSS.
 */
export function pageDriver(driver) {
  /** Runs `fn` in the page with `args`; its result must be plain data. */
  const evaluate = (fn, ...args) =>
    driver.run(`return (${fn.toString()}).apply(null, arguments);`, args);
  return {
    ...driver,
    evaluate,
    /** Asks `fn` every 50 ms until it gives a truthy value, which it returns; else throws. */
    async waitFor(what, fn, args = [], timeout = 10_000) {
      const end = Date.now() + timeout;
      for (;;) {
        const value = await evaluate(fn, ...args);
        if (value) return value;
        if (Date.now() > end) throw new Error(`gave up waiting for ${what}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}
