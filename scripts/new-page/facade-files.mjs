// The facade half of the page scaffold: the facade method of the page's first call, with
// its answer interface and answer family, on the service's facade (written when there is
// none), and a facade spec that answers the call through HttpTestingController.
// `planFacade` checks everything and returns what the page needs to know and a `write`
// that writes the files; nothing is written before `write` runs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, posix, relative } from 'node:path';
import { NAME, pathSegments } from './backend-route.mjs';

/** The facade folder under src/services of each registry area. */
export const SERVICES_OF_AREA = {
  traffic: 'traffic-services',
  police: 'police-services',
  'civil-defense': 'civil-defence-services',
  explosives: 'explosive-services',
  employee: 'employee-services',
  general: 'general-services',
  account: 'user-profile-services',
  home: 'home-services',
  generic: 'general-services',
  tabs: 'home-services',
};

const FACADE_FILE = /^src\/services\/[a-z0-9-]+\/[a-z0-9-]+\.ts$/;

function refuse(message) {
  throw new Error(`new facade method: ${message}`);
}

const words = (text) => text.split(/[^A-Za-z0-9]+/).filter(Boolean);
const pascal = (text) => words(text).map((word) => word[0].toUpperCase() + word.slice(1)).join('');
const camel = (text) => {
  const name = pascal(text);
  return name[0].toLowerCase() + name.slice(1);
};
const constant = (text) =>
  words(text.replace(/([a-z0-9])([A-Z])/g, '$1_$2'))
    .map((word) => word.toUpperCase())
    .join('_');

/**
 * The service a page folder belongs to: the folder after its sector ("services/<sector>/"
 * or a sector's own top folder, such as "traffic/"), else the page's own folder.
 */
export function serviceOfFolder(folder) {
  const segments = folder.split('/');
  const rest = segments.slice(segments[0] === 'services' ? 2 : 1);
  return rest.length >= 2 ? rest[0] : segments[segments.length - 1].replace(/-page$/, '');
}

/** The default facade file of a page: `src/services/<area's folder>/<service>-services.ts`. */
export function defaultFacadeFile(area, folder) {
  return `src/services/${SERVICES_OF_AREA[area] ?? 'general-services'}/${serviceOfFolder(folder)}-services.ts`;
}

/** The call of the page: its address in code, its route parameters and how a spec finds it. */
function callOf({ adapter, route, method, procedure }) {
  // The names go into code: only the shapes the loopback route accepts pass.
  if (typeof adapter !== 'string' || !NAME.test(adapter)) refuse(`"${adapter}" is not an adapter name`);
  if (procedure) {
    if (typeof route !== 'string' || !NAME.test(route)) refuse(`"${route}" is not a procedure name (one segment, e.g. "getVehicles")`);
    const verb = String(method ?? 'POST').toUpperCase();
    if (verb !== 'POST' && verb !== 'GET') refuse(`a procedure is called with POST or GET, not "${method}"`);
    const address = `/adapters/${adapter}/${route}`;
    const options = verb === 'GET' ? ", { method: 'GET' }" : '';
    return { verb, params: [], code: `MfpOperatoinsService.procedure('${address}', []${options})`, address, described: `the procedure ${adapter}/${route}` };
  }
  const verb = String(method ?? 'GET').toUpperCase();
  if (!['GET', 'POST', 'PUT', 'DELETE'].includes(verb)) refuse(`method "${method}" is not one of GET, POST, PUT, DELETE`);
  const segments = pathSegments(route);
  const params = segments.filter((segment) => segment.startsWith(':')).map((segment) => segment.slice(1));
  const parts = segments.map((segment) => (segment.startsWith(':') ? camel(segment.slice(1)) : `'${segment}'`));
  const code = `MfpOperatoinsService.rest('${verb}', MfpOperatoinsService.path('/adapters/${adapter}', ${parts.join(', ')}))`;
  const address = `/adapters/${adapter}/${segments.map((segment) => (segment.startsWith(':') ? `${segment.slice(1)}-1` : segment)).join('/')}`;
  return { verb, params, code, address, described: `${verb} /adapters/${adapter}/${route}` };
}

/** The imports a facade file needs for the method, by module (relative to the facade's folder). */
const NEEDED = [
  ['../../models/answers/answer', ['type AdapterAnswer', 'answerFamily', 'dataAnswer']],
  ['../../models/answers/checks', ['fields', 'isText', 'listOf', 'optional']],
  ['../mfp-operatoins-service/mfp-operatoins-service', ['MfpOperatoinsService', 'answerOf']],
];

/** Adds each needed name the file does not import yet: to its module's import, or in an import of its own. */
function withImports(text, needed) {
  let next = text;
  const lines = [];
  for (const [module, names] of needed) {
    const statement = new RegExp(`import \\{([^}]*)\\} from '${module.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}';`);
    const found = next.match(statement);
    const have = (found?.[1] ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
    const missing = names.filter((entry) => !have.some((held) => held.replace(/^type\s+/, '') === entry.replace(/^type\s+/, '')));
    if (missing.length === 0) continue;
    if (found) {
      next = next.replace(found[0], `import { ${[...have, ...missing].join(', ')} } from '${module}';`);
    } else {
      lines.push(`import { ${missing.join(', ')} } from '${module}';`);
    }
  }
  if (lines.length === 0) return next;
  const imports = [...next.matchAll(/^import [^;]+;\n/gm)];
  const at = imports.length > 0 ? imports[imports.length - 1].index + imports[imports.length - 1][0].length : 0;
  return `${next.slice(0, at)}${lines.join('\n')}\n${next.slice(at)}`;
}

/**
 * Plans the facade method of a page's first call. `facadeFile` is relative to the project
 * (default: the service's facade of the page's area); the method is `load<Page>` and
 * answers `<Page>Answer`, a list of `<Page>Choice` records (`code`, `nameAr`, `nameEn`)
 * checked by the family `<PAGE>_ANSWER`.
 */
export function planFacade({ root, name, folder, area, adapter, route, method, procedure = false, facadeFile }) {
  if (typeof name !== 'string' || !NAME.test(name)) refuse(`"${name}" is not a page name (letters, digits, "-" and "_")`);
  const file = facadeFile ?? defaultFacadeFile(area, folder);
  if (!FACADE_FILE.test(file)) refuse(`"${file}" is not a facade file of src/services (src/services/<folder>/<name>.ts)`);
  const path = join(root, file);
  const base = basename(file, '.ts');
  const className = pascal(base);
  const exists = existsSync(path);
  const text = exists ? readFileSync(path, 'utf8') : '';
  // The facade's class head, with or without the type of its held lookups.
  const classHead = new RegExp(`export class ${className} extends AdapterFacade(<[^\\n{]*>)? \\{`);
  const classAtIn = (source) => source.search(classHead);
  if (exists && classAtIn(text) < 0) {
    refuse(`${file} has no "export class ${className} extends AdapterFacade {" to add the method to`);
  }
  const methodName = `load${pascal(name)}`;
  const choice = `${pascal(name)}Choice`;
  const answer = `${pascal(name)}Answer`;
  const family = `${constant(pascal(name))}_ANSWER`;
  for (const declared of [`${methodName}(`, `interface ${choice} `, `type ${answer} `, `const ${family} `]) {
    if (text.includes(declared)) refuse(`${file} already declares ${declared.replace(/[( ]$/, '')}`);
  }
  const specFile = join(dirname(path), `${base}.${name}.spec.ts`);
  if (existsSync(specFile)) refuse(`${relative(root, specFile)} exists already`);
  const call = callOf({ adapter, route, method, procedure });
  const parameters = call.params.map((param) => `${camel(param)}: string`).join(', ');

  const declarations = [
    `/** One choice of the ${name} page, as ${call.described} answers it: add the fields the page reads, each with its check. */`,
    `export interface ${choice} {`,
    '  code: string;',
    '  nameAr?: string | null;',
    '  nameEn?: string | null;',
    '}',
    `export type ${answer} = AdapterAnswer<${choice}[] | null>;`,
    `export const ${family} = answerFamily<${answer}>(`,
    `  '${name}',`,
    `  dataAnswer(optional(listOf(fields<${choice}>({ code: isText, nameAr: optional(isText), nameEn: optional(isText) })))),`,
    ');',
    '',
  ].join('\n');
  const methodCode = [
    `  /** The choices of the ${name} page (${call.described}). */`,
    `  async ${methodName}(${parameters}): Promise<${answer}> {`,
    `    return answerOf(await ${call.code}, ${family});`,
    '  }',
  ].join('\n');

  function facadeText() {
    if (!exists) {
      return [
        "import { Injectable } from '@angular/core';",
        "import { type AdapterAnswer, answerFamily, dataAnswer } from '../../models/answers/answer';",
        "import { fields, isText, listOf, optional } from '../../models/answers/checks';",
        "import { AdapterFacade } from '../mfp-operatoins-service/adapter-facade';",
        "import { MfpOperatoinsService, answerOf } from '../mfp-operatoins-service/mfp-operatoins-service';",
        '',
        declarations,
        `/** The back-end calls of the ${serviceOfFolder(folder)} pages. */`,
        "@Injectable({ providedIn: 'root' })",
        `export class ${className} extends AdapterFacade {`,
        methodCode,
        '}',
        '',
      ].join('\n');
    }
    let next = withImports(text, NEEDED);
    // The answer's declarations go above the class (and its comment); the method at its end.
    const classAt = classAtIn(next);
    const decoratorAt = next.lastIndexOf('@Injectable(', classAt);
    const commentAt = next.lastIndexOf('/**', decoratorAt >= 0 ? decoratorAt : classAt);
    const commentEnd = commentAt >= 0 ? next.indexOf('*/', commentAt) : -1;
    const above = commentAt >= 0 && !next.slice(commentEnd + 2, decoratorAt >= 0 ? decoratorAt : classAt).trim() ? commentAt : decoratorAt >= 0 ? decoratorAt : classAt;
    next = `${next.slice(0, above)}${declarations}\n${next.slice(above)}`;
    const classEnd = next.indexOf('\n}\n', classAtIn(next));
    if (classEnd < 0) refuse(`${file}: the end of class ${className} ("}" alone on a line) is not found`);
    return `${next.slice(0, classEnd)}\n\n${methodCode}${next.slice(classEnd)}`;
  }

  const sample = call.params.map((param) => `'${param}-1'`).join(', ');
  const specText = `import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MALFORMED_ANSWER } from '../../models/answers/answer';
import { provideTestCore } from '../../testing/test-core';
import { ${className} } from './${base}';

/** The address the call is answered at, without its query. */
const ADDRESS = '${call.address}';

describe('${className}.${methodName}', () => {
  let http: HttpTestingController;
  let facade: ${className};

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    http = TestBed.inject(HttpTestingController);
    facade = TestBed.inject(${className});
  });

  /** Starts the call and answers its request with \`body\` and \`status\`. */
  async function answered(body: unknown, status = 200) {
    const pending = facade.${methodName}(${sample});
    const request = await vi.waitFor(() => http.expectOne((sent) => sent.urlWithParams.split('?')[0] === ADDRESS));
    expect(request.request.method).toBe('${call.verb}');
    request.flush(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Error' });
    return pending;
  }

  it('answers the choices of a good answer, typed', async () => {
    const data = [{ code: '1', nameEn: 'First choice', nameAr: 'الخيار الأول' }, { code: '2', nameEn: null }];
    await expect(answered({ isSuccessful: true, data })).resolves.toEqual({ isSuccessful: true, data });
  });

  it.each([
    { malformed: 'a choice without its code', body: { isSuccessful: true, data: [{ nameEn: 'First choice' }] } },
    { malformed: 'a code that is not a text', body: { isSuccessful: true, data: [{ code: 1 }] } },
    { malformed: 'choices that are not a list', body: { isSuccessful: true, data: { code: '1' } } },
    { malformed: 'no answer at all', body: null },
  ])('fails on $malformed (a malformed answer)', async ({ body }) => {
    await expect(answered(body)).rejects.toMatchObject({ errorCode: MALFORMED_ANSWER });
  });

  it('fails on a failed call', async () => {
    await expect(answered({ isSuccessful: false, errors: [] }, 500)).rejects.toMatchObject({ status: 500 });
  });
});
`;

  return {
    file,
    className,
    methodName,
    choice,
    answer,
    params: call.params.map(camel),
    address: call.address,
    verb: call.verb,
    /** The facade module as the page imports it, from the page's folder. */
    importFrom: (pageDir) => posix.join(relative(pageDir, dirname(path)).split('\\').join('/'), base),
    write() {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, facadeText());
      writeFileSync(specFile, specText);
      return { facadeFile: path, specFile };
    },
  };
}
