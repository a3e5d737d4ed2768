// Installs the dependencies when node_modules is missing or older than the lock file.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

export function ensureInstalled(root) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  const command = existsSync(join(root, 'node_modules')) ? 'npm install' : 'npm ci';
  console.log(`> ${command} (dependencies missing or stale)`);
  execSync(`${command} --no-audit --no-fund`, { cwd: root, stdio: 'inherit' });
}
