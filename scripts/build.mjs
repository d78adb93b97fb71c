// `npm run build` and the builds of the test and bench commands: `ng build` with the
// arguments given (the production configuration when none is named), then the start
// page's content security policy, written from the environment file of the
// configuration built (see scripts/csp/content-security-policy.mjs).
//
//   node scripts/build.mjs [--configuration <name>] [--output-path <dir>] [other ng build options]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { environmentFile, writePolicy } from './csp/content-security-policy.mjs';

const PROJECT = 'qov-eservices';

/** The value of `--name value` or `--name=value` among the arguments. */
function option(args, name) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === `--${name}` || (name === 'configuration' && args[i] === '-c')) {
      return args[i + 1];
    }
    if (args[i].startsWith(`--${name}=`)) {
      return args[i].slice(name.length + 3);
    }
  }
  return undefined;
}

const args = process.argv.slice(2);
const angularJson = JSON.parse(readFileSync('angular.json', 'utf8'));
const build = angularJson.projects[PROJECT].architect.build;
const configuration = option(args, 'configuration') ?? build.defaultConfiguration;

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['ng', 'build', ...args], { stdio: 'inherit' });
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}

// The last configuration named that sets an output path wins, as in the build itself.
const configured = configuration
  .split(',')
  .map((name) => build.configurations?.[name.trim()]?.outputPath)
  .filter(Boolean)
  .pop();
const outputPath = option(args, 'output-path') ?? configured ?? build.options.outputPath ?? join('dist', PROJECT);
const index = join(typeof outputPath === 'string' ? outputPath : outputPath.base, 'browser', 'index.html');
if (!existsSync(index)) {
  console.error(`build: no start page at ${index}; the content security policy was not written`);
  process.exit(1);
}
const environment = environmentFile(angularJson, PROJECT, configuration);
const policy = await writePolicy(index, environment);
console.log(`build: content security policy from ${environment} written to ${index}\n  ${policy}`);
