/*
 * Runs a server module in a child node process and learns its port from the line the child prints.
 * `call` is pasted into the script as code, so it must be a call on the module's exports that
 * gives a listening server. The caller receives the child and has to stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';

/** Starts one of the servers in a node process of its own; resolves with its port. */
export function startServer(
  module: string,
  call: string,
): Promise<{ port: number; child: ChildProcess }> {
  const script =
    `const m = await import(${JSON.stringify(module)});` +
    `const s = await m.${call};` +
    `console.log('port=' + s.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /port=(\d+)/.exec(out);
      if (port) resolve({ port: Number(port[1]), child });
    });
    // Only an exit before the port is printed rejects; later the promise is already settled.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}
