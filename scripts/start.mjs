// Quick start: install if needed, build for production and serve it on localhost.
import { ensureDependencies, run } from './ensureSetup.mjs';

ensureDependencies();
if (run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
const port = process.env.PORT ?? '4173';
console.log(`\ntundrel bass sound is served at http://localhost:${port}/ (Ctrl+C stops it)\n`);
process.exit(
  run('npx', ['vite', 'preview', '--host', 'localhost', '--port', port, '--strictPort']),
);
