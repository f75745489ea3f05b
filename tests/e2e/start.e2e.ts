import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
// The consent form of the default (EEA) build is answered beforehand, as for every test not about it.
import { expect, test } from './support/fixtures';

const SERVED = /tundrel bass sound is served at (\S+)/g;

/** Another program on 4173, as a newcomer's machine may have (left as it is if one is there). */
async function occupy4173(): Promise<Server | undefined> {
  const other = createServer((_req, res) => res.end('another server'));
  return new Promise((done) => {
    other.once('error', () => done(undefined));
    other.listen(4173, 'localhost', () => done(other));
  });
}

function npmStart(): { child: ChildProcess; output: () => string; served: Promise<string> } {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.PORT;
  const child = spawn(process.execPath, ['scripts/start.mjs'], { env });
  let text = '';
  const served = new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      const address = [...text.matchAll(SERVED)][0]?.[1];
      if (address) resolve(address);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${text}`)));
  });
  return { child, output: () => text, served };
}

test('npm start takes the next free port when 4173 is taken, also twice at once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const other = await occupy4173();
  const starts = [npmStart(), npmStart()];
  try {
    const addresses = await Promise.all(starts.map((s) => s.served));
    const ports = addresses.map((a) => new URL(a).port);
    expect(ports).not.toContain('4173');
    expect(new Set(ports).size).toBe(2);
    for (const [i, address] of addresses.entries()) {
      // Printed once, and only when the app already answers there.
      expect(starts[i]!.output().match(SERVED)).toHaveLength(1);
      expect(starts[i]!.output()).toContain(`Port 4173 is taken, so this one uses ${ports[i]}.`);
      expect(starts[i]!.output()).not.toMatch(/error/i);
      await page.goto(address);
      await expect(page).toHaveTitle('tundrel bass sound');
      await expect(page.getByRole('button', { name: 'rate us' })).toBeVisible();
    }
  } finally {
    for (const s of starts) s.child.kill();
    await new Promise((r) => (other ? other.close(r) : r(undefined)));
  }
});
