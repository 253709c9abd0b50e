// The end-to-end run's port when none is given: the usual one if it is free,
// else any free port. The config is read synchronously (and again in every
// worker), so the pick runs in a short child process and the caller keeps it in
// the environment for the workers.
import { execFileSync } from 'node:child_process';

const PICK = `
const net = require('node:net');
const [host, wanted] = [process.argv[1], Number(process.argv[2])];
const listen = (port) => new Promise((resolve, reject) => {
  const server = net.createServer();
  server.once('error', reject);
  server.listen({ port, host, exclusive: true }, () => {
    const got = server.address().port;
    server.close(() => resolve(got));
  });
});
listen(wanted).catch(() => listen(0)).then((port) => process.stdout.write(String(port)));
`;

export function freePort(wanted: number, host = '127.0.0.1'): number {
  const out = execFileSync(process.execPath, ['-e', PICK, host, String(wanted)], { encoding: 'utf8' });
  const port = Number(out);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`no free port found (child said "${out}")`);
  return port;
}
