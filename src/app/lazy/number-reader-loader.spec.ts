/*
 * Checks that repeated calls share one promise, and that it gives the reader itself, not the whole
 * chunk.
 */
import { numberReader } from '../phone/number-reader';
import { loadNumberReader } from './number-reader-loader';

describe('loadNumberReader', () => {
  it('fetches the reader once, however often it is asked', async () => {
    const first = loadNumberReader();
    expect(loadNumberReader()).toBe(first);
    expect(await first).toBe(numberReader);
  });
});
