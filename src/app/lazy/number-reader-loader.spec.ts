import * as reader from '../phone/number-reader';
import { loadNumberReader } from './number-reader-loader';

describe('loadNumberReader', () => {
  it('fetches the reader once, however often it is asked', async () => {
    const first = loadNumberReader();
    expect(loadNumberReader()).toBe(first);
    expect((await first).readPhone).toBe(reader.readPhone);
  });
});
