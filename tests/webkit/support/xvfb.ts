import { spawn, type ChildProcess } from 'node:child_process';

/** A virtual X display for the browser, on the first display number that is free. */
export function startXvfb(): Promise<{ display: string; stop(): void }> {
  return new Promise((resolve, reject) => {
    // `-displayfd` makes the server pick a free number and write it to that descriptor, so runs
    // beside each other never race for one.
    const server: ChildProcess = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
      { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
    );
    let stderr = '';
    server.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${stderr}`)));
    let number = '';
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (!number.includes('\n')) return;
      server.removeAllListeners('exit');
      resolve({ display: `:${number.trim()}`, stop: () => server.kill() });
    });
  });
}
