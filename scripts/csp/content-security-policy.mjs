// The start page's content security policy, written by the build from the environment
// file of the configuration built (src/environments/environment*.ts). One directive per
// line of `directives()`: to let the app reach a new host, add its origin to the matching
// list of the environment file, never here.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The environment file every configuration starts from; `fileReplacements` may swap it. */
const BASE_ENVIRONMENT = 'src/environments/environment.ts';

/**
 * A host source as the lists hold it: an http(s) or ws(s) origin, a "*." wildcard on the
 * first label or ":*" for any port allowed, never a path, a quote or white space (which
 * would add a source or a directive of its own).
 */
const ORIGIN = /^(https?|wss?):\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:(\d{1,5}|\*))?$/i;

function origins(list, field) {
  if (list === undefined) {
    return [];
  }
  if (!Array.isArray(list)) {
    throw new Error(`environment.${field} must be a list of origins`);
  }
  for (const entry of list) {
    if (typeof entry !== 'string' || !ORIGIN.test(entry)) {
      throw new Error(`environment.${field}: "${entry}" is not an origin (scheme://host[:port], no path)`);
    }
  }
  return list;
}

/** The origin of an address setting, or nothing when it is empty (the app's own origin). */
function originOf(address, field) {
  if (!address) {
    return [];
  }
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`environment.${field}: "${address}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`environment.${field}: "${address}" is not an http(s) address`);
  }
  return [url.origin];
}

/** The policy's directives for an environment, in order, each a name and its sources. */
export function directives(environment) {
  // The map service's script and static maps need its key: without one nothing is loaded from it.
  const mapService = environment.mapServiceKey ? originOf(environment.mapServiceOrigin, 'mapServiceOrigin') : [];
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...origins(environment.scriptHosts, 'scriptHosts'), ...mapService]],
    // Ionic and Angular set styles inline on their elements.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Recordings and picked files are read back from blob: and data: addresses (their size, their upload).
    [
      'connect-src',
      [
        "'self'",
        'blob:',
        'data:',
        ...originOf(environment.backendBaseUrl, 'backendBaseUrl'),
        ...origins(environment.connectHosts, 'connectHosts'),
      ],
    ],
    // Photos and attachment previews are shown from data: and blob: addresses; static maps come from the map service.
    ['img-src', ["'self'", 'data:', 'blob:', ...mapService, ...origins(environment.imageHosts, 'imageHosts')]],
    // Recorded sound is played back from a blob: address.
    ['media-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...origins(environment.frameHosts, 'frameHosts')]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // The app posts no form anywhere: markup that holds one can never send what is typed in it.
    ['form-action', ["'none'"]],
  ];
}

/** The policy text for an environment. */
export function contentSecurityPolicy(environment) {
  return directives(environment)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/**
 * The start page with the policy as its first element after the character set, so that
 * it covers every style sheet, preload and script the page names. A policy already there
 * is replaced.
 */
export function withPolicy(html, policy) {
  if (/["<>]/.test(policy)) {
    throw new Error('The policy must not hold quotes or angle brackets');
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const page = html.replace(POLICY_META, '');
  const charset = page.match(/<meta charset="[^"]*"\s*\/?>/i);
  if (!charset) {
    throw new Error('The start page has no <meta charset> to put the policy after');
  }
  const at = charset.index + charset[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/**
 * The environment file a configuration of the build target builds with: the file its
 * `fileReplacements` put in place of the base environment, else the base one.
 */
export function environmentFile(angularJson, project, configuration) {
  const build = angularJson.projects?.[project]?.architect?.build;
  if (!build) {
    throw new Error(`angular.json has no build target for ${project}`);
  }
  const names = configuration ? configuration.split(',').map((name) => name.trim()) : [build.defaultConfiguration].filter(Boolean);
  let file = BASE_ENVIRONMENT;
  for (const name of names) {
    const config = build.configurations?.[name];
    if (!config) {
      throw new Error(`angular.json has no build configuration "${name}"`);
    }
    const replacement = (config.fileReplacements ?? []).find((entry) => entry.replace === BASE_ENVIRONMENT);
    if (replacement) {
      file = replacement.with;
    }
  }
  return file;
}

/** The `environment` object an environment file exports. */
export async function readEnvironment(file) {
  const { tsImport } = await import('tsx/esm/api');
  const module = await tsImport(pathToFileURL(resolve(file)).href, import.meta.url);
  const environment = module.environment ?? module.default?.environment;
  if (!environment || typeof environment !== 'object') {
    throw new Error(`${file} exports no environment object`);
  }
  return environment;
}

/** Writes the policy of `environmentPath` into the built start page; returns the policy. */
export async function writePolicy(indexPath, environmentPath) {
  const policy = contentSecurityPolicy(await readEnvironment(environmentPath));
  writeFileSync(indexPath, withPolicy(readFileSync(indexPath, 'utf8'), policy));
  return policy;
}
