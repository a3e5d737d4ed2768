/*
 * Holds package.json, package-lock.json and .nvmrc against each other without installing anything.
 * The files are read once on load, the lock's packages become one list of names and entries, and
 * both tests filter that list. Offenders are compared with an empty array, so a failure prints
 * their names.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

// A fresh `npm ci` must stay quiet: no engine warning on the Node the team runs, and every install
// script in the tree reviewed (allowed or denied) in package.json.
const root = join(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
const nodeVersion = readFileSync(join(root, '.nvmrc'), 'utf8').trim();

type Locked = { version?: string; engines?: { node?: string } | string[]; hasInstallScript?: boolean };
const locked = Object.entries(lock.packages as Record<string, Locked>)
  .filter(([path]) => path !== '')
  .map(([path, entry]) => ({ name: path.replace(/^.*node_modules\//, ''), ...entry }));

describe('a fresh install', () => {
  it('runs on the Node of .nvmrc without an engine warning', () => {
    expect(semver.satisfies(nodeVersion, manifest.engines.node)).toBe(true);
    const refusing = locked
      .filter(({ engines }) => engines && !Array.isArray(engines) && engines.node)
      .filter(({ engines }) => !semver.satisfies(nodeVersion, (engines as { node: string }).node))
      .map(
        ({ name, version, engines }) => `${name}@${version} wants node ${(engines as { node: string }).node}`,
      );
    expect(refusing).toEqual([]);
  });

  it('has a decision for every install script in the tree, and none for a package that has none', () => {
    const decided = Object.keys(manifest.allowScripts ?? {});
    // One package can be locked at several paths; the Set leaves one name, as decisions are
    // matched by name.
    const withScripts = [
      ...new Set(locked.filter((entry) => entry.hasInstallScript).map(({ name }) => name)),
    ];
    expect(withScripts.filter((name) => !decided.includes(name))).toEqual([]);
    expect(decided.filter((name) => !withScripts.includes(name))).toEqual([]);
  });
});
