// `npm run mutate [group ...]`: mutation testing of the modules that hold rules, one group (folder)
// at a time, each with its own incremental file, so a rerun mutates only what changed since.
// Slow (minutes per group): not part of `npm test`. Options after `--`: `--concurrency N`, and
// `--files GLOB[,GLOB]` to mutate only some files of one group while working on their tests.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Stryker } from '@stryker-mutator/core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = join(root, 'reports', 'mutation');

const NOT_CODE = ['!**/*.test.ts', '!**/*.test.tsx', '!**/testing/**', '!**/*.types.ts', '!**/*.d.ts'];
const folder = (path) => ({ mutate: [`${path}/**/*.ts`, `${path}/**/*.tsx`], tests: [path] });

/**
 * The rule modules, by group: the layers' folders, then the rule modules of the screens. Each group's
 * mutants are tried against the tests of its own folders: nearly every test of the app goes through the
 * data layer, and running them all for each mutant would take hours per folder.
 */
const GROUPS = {
  api: folder('app/api'),
  session: folder('app/session'),
  errors: folder('app/errors'),
  store: folder('app/store'),
  forms: folder('app/forms'),
  navigation: folder('app/navigation'),
  shell: folder('app/shell'),
  notifications: folder('app/notifications'),
  'screen rules': {
    tests: [
      'app/screens/offers',
      'app/screens/lists',
      'app/screens/campaigns',
      'app/screens/account/EditProfile',
      'app/screens/account/Profile',
      'app/screens/stores',
    ],
    mutate: [
      // offer model
      'app/screens/offers/*.ts',
      '!app/screens/offers/{promotionTypes,offersTabScreens,use*}.ts',
      // list sync
      'app/screens/lists/{bindShoppingLists,createShoppingListOperations,refreshShoppingLists,entryStatus,itemBody,readAnswerId,newEntryFromProduct}.ts',
      // campaign rules
      'app/screens/campaigns/{campaignKinds,claimCounts,isRedeemable,programmeProducts,redeemOption,statementTexts,termsText,formatDay}.ts',
      // profile conversion, contact ticket, store records
      'app/screens/account/EditProfile/personForm.ts',
      'app/screens/account/Profile/{buildSections,profileRules,profileFieldTable}.ts',
      'app/screens/stores/ContactUs/{buildTicket,contactRules,sendContactMessage}.ts',
      'app/screens/stores/Stores/{fitPoints,getStoreImage}.ts',
    ],
  },
};

const args = process.argv.slice(2);
const at = args.indexOf('--concurrency');
const concurrency = at >= 0 ? Number(args.splice(at, 2)[1]) : undefined;
const filesAt = args.indexOf('--files');
// Commas inside braces belong to a glob (`app/x/{a,b}.ts`), the others part the globs.
const files = filesAt >= 0 ? args.splice(filesAt, 2)[1].split(/,(?![^{]*\})/) : undefined;
const asked = args.length ? args : Object.keys(GROUPS);
const unknown = asked.filter((name) => !GROUPS[name]);
if (unknown.length) {
  console.error(`unknown group(s): ${unknown.join(', ')}; groups: ${Object.keys(GROUPS).join(', ')}`);
  process.exit(2);
}
if (files && asked.length !== 1) {
  console.error('--files needs exactly one group: its tests are the ones the files meet');
  process.exit(2);
}

const base = JSON.parse(readFileSync(join(root, 'stryker.config.json'), 'utf8'));
const { projects } = createRequire(import.meta.url)(join(root, 'jest.config.js'));

/**
 * Jest's projects, each keeping only its own tests inside the group's folders. A `testMatch` beside the
 * projects would replace every project's own: the phone projects would then run the app's tests
 * without the browser stand-ins.
 */
const projectsFor = (dirs) =>
  projects.map((project) => ({
    ...project,
    testMatch: dirs.flatMap((dir) =>
      project.testMatch.map((glob) => glob.replace(/^\*\*\//, `<rootDir>/${dir}/**/`)),
    ),
  }));
delete base.$schema;
delete base._comment;

const slug = (name) => name.replace(/\W+/g, '-');
// Scores of earlier runs stay beside this run's, so a run of one group keeps the others' figures.
const scoresFile = join(reports, 'scores.json');
const scores = existsSync(scoresFile) ? JSON.parse(readFileSync(scoresFile, 'utf8')) : {};
for (const name of asked) {
  // A run of some files keeps its own reports and incremental file: the group's stay whole and fair.
  const out = join(reports, slug(name), ...(files ? ['files'] : []));
  mkdirSync(out, { recursive: true });
  console.log(`\n> mutating ${name}`);
  const stryker = new Stryker({
    ...base,
    ...(concurrency ? { concurrency } : {}),
    mutate: [...(files ?? GROUPS[name].mutate), ...NOT_CODE],
    plugins: ['@stryker-mutator/*', join(root, 'scripts', 'lib', 'mutationIgnorers.mjs')],
    ignorers: ['styleSheets'],
    jest: {
      ...base.jest,
      config: { projects: projectsFor(GROUPS[name].tests) },
    },
    // The incremental file is kept beside the reports: a rerun reuses the results of unchanged code and tests.
    incrementalFile: join(out, 'incremental.json'),
    htmlReporter: { fileName: join(out, 'index.html') },
    jsonReporter: { fileName: join(out, 'mutation.json') },
  });
  const results = await stryker.runMutationTest();
  const count = (...states) => results.filter((m) => states.includes(m.status)).length;
  const killed = count('Killed', 'Timeout');
  const survived = count('Survived', 'NoCoverage');
  const score = {
    killed,
    survived,
    invalid: count('CompileError', 'RuntimeError'),
    ignored: count('Ignored'),
    score: killed + survived ? Math.round((1000 * killed) / (killed + survived)) / 10 : null,
  };
  if (!files) scores[name] = score;
  console.log(`${name}${files ? ` (${files.join(', ')})` : ''}: ${score.score} % (${killed} killed, ${survived} survived)`);
}
writeFileSync(scoresFile, JSON.stringify(scores, null, 2));
console.table(scores);
