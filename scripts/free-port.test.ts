// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:net';
import { freePort } from './free-port.ts';

let held: Server | undefined;
afterEach(() => new Promise<void>((done) => (held ? held.close(() => done()) : done())));

/**
 * Port 0 lets the system choose a free port; the promise gives the number it chose.
 */
const hold = (port: number) =>
  new Promise<number>((resolve) => {
    held = createServer();
    held.listen({ port, host: '127.0.0.1' }, () => resolve((held!.address() as { port: number }).port));
  });

const canListen = (port: number) =>
  new Promise<boolean>((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen({ port, host: '127.0.0.1' }, () => s.close(() => resolve(true)));
  });

describe('the end-to-end port pick', () => {
  it('keeps the wanted port while it is free', async () => {
    const port = await hold(0);
    // Holding and releasing a port is how the test learns a number that is free.
    await new Promise<void>((done) => held!.close(() => done()));
    held = undefined;
    expect(freePort(port)).toBe(port);
  });

  it('takes another, free port when the wanted one is taken', async () => {
    const taken = await hold(0);
    const picked = freePort(taken);
    expect(picked).not.toBe(taken);
    expect(await canListen(picked)).toBe(true);
  });
});
