// Integration tests see the same .env as the app and the stand-in. Jest hands every test file its own
// copy of process.env, so the file is parsed and copied in here rather than loaded into the process.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

try {
  const values = parseEnv(readFileSync(join(__dirname, '../../.env'), 'utf8'));
  for (const [name, value] of Object.entries(values)) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
} catch {
  // no .env: the defaults of app.config.ts apply
}
