// The loose answers of the facades: every public method of a facade (src/services/, a sector's
// src/sectors/<sector>/services/, and the providers that call the adapters themselves) whose promise answers `Record<string, unknown>`
// or `unknown` where a page would read fields: the answer itself, its `data` (an
// `AdapterAnswer`) or `responseJSON` (an `AdapterResponse`), or the records of such a list.
// Read with the TypeScript compiler, so `RecordAnswer`, `AdapterAnswer<Record<string, unknown>>`
// and `type RawAnswer = unknown` are found as well as the written-out types.
//
//   node scripts/facade-answers.mjs            counts, and fails on a loose answer the baseline does not hold
//   node scripts/facade-answers.mjs --list     also lists every loose answer
//   node scripts/facade-answers.mjs --write    takes from the baseline the answers typed since (it only shrinks)
//
// The baseline (scripts/facade-answers-baseline.json) holds the loose answers still to be typed.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BASELINE = join(ROOT, 'scripts', 'facade-answers-baseline.json');

/** The transport itself answers `unknown` on purpose: the facades narrow what it gives. */
const TRANSPORT = join('src', 'services', 'mfp-operatoins-service') + sep;
/** A provider that sends adapter calls itself is a facade of its own. */
const CALLS_ADAPTERS = /MfpOperatoinsService\.(rest|procedure|procedureValue|sendRequest)\(/;
/** The fields of an answer's envelope, which a loose record may carry beside its index. */
const ENVELOPE = new Set(['isSuccessful', 'errors']);

function sourceFiles(dir) {
  return readdirSync(join(ROOT, dir), { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts'))
    .map((name) => join(dir, name));
}

/** The folders of the sectors' own facades: src/sectors/<sector>/services/. */
function sectorFacadeFolders() {
  const sectors = join(ROOT, 'src', 'sectors');
  if (!existsSync(sectors)) return [];
  return readdirSync(sectors)
    .map((sector) => join('src', 'sectors', sector, 'services'))
    .filter((folder) => existsSync(join(ROOT, folder)));
}

/** The facade files of the tree: src/services/ but the transport, the sectors' facades, and the providers that call adapters. */
export function facadeFiles() {
  const services = [join('src', 'services'), ...sectorFacadeFolders()].flatMap((folder) => sourceFiles(folder)).filter((file) => !file.startsWith(TRANSPORT));
  const providers = sourceFiles(join('src', 'providers')).filter((file) => CALLS_ADAPTERS.test(readFileSync(join(ROOT, file), 'utf8')));
  return [...services, ...providers].sort();
}

function compilerOptions() {
  const config = ts.getParsedCommandLineOfConfigFile(join(ROOT, 'tsconfig.app.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  return { ...(config?.options ?? {}), noEmit: true };
}

/**
 * Why `type` is loose, or null: "record" for a record of unknown values, "unknown" for
 * `unknown` (or `any`). `depth` counts the envelopes gone through (answer, `data`, `responseJSON`).
 */
function looseness(checker, type, depth = 0) {
  if (type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) {
    return 'unknown';
  }
  if (type.isUnion()) {
    const kinds = type.types.map((member) => looseness(checker, member, depth)).filter(Boolean);
    return kinds.includes('unknown') ? 'unknown' : (kinds[0] ?? null);
  }
  if (!(type.flags & ts.TypeFlags.Object) || type.isIntersection()) {
    return null;
  }
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    const [element] = checker.getTypeArguments(type);
    return element ? looseness(checker, element, depth) : null;
  }
  const properties = checker.getPropertiesOfType(type);
  const index = checker.getIndexInfoOfType(type, ts.IndexKind.String);
  if (index && index.type.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any) && properties.every((property) => ENVELOPE.has(property.name))) {
    return 'record';
  }
  if (depth < 2) {
    for (const name of ['data', 'responseJSON']) {
      const property = type.getProperty(name);
      if (property) {
        // An optional field of `unknown` stays `unknown` (its non-null form would be `{}`).
        const field = checker.getTypeOfSymbol(property);
        return looseness(checker, field.flags & ts.TypeFlags.Unknown ? field : checker.getNonNullableType(field), depth + 1);
      }
    }
  }
  return null;
}

function isPublic(member) {
  const flags = ts.getCombinedModifierFlags(member);
  return !(flags & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) && !(member.name && ts.isPrivateIdentifier(member.name));
}

/** What a method's promise answers, or null when it answers no promise. */
function promisedType(checker, member) {
  const signature = checker.getSignatureFromDeclaration(member);
  if (!signature) return null;
  const returned = checker.getReturnTypeOfSignature(signature);
  if (returned.getSymbol()?.name !== 'Promise') return null;
  const [answer] = checker.getTypeArguments(returned);
  return answer ?? null;
}

/**
 * Every public facade promise of `files` (paths from the project root): the count of them and
 * the loose ones, each as "<file> <Class>.<method>" with its kind.
 */
export function scan(files = facadeFiles()) {
  const program = ts.createProgram(files.map((file) => join(ROOT, file)), compilerOptions());
  const checker = program.getTypeChecker();
  const loose = [];
  let promises = 0;
  for (const file of files) {
    const source = program.getSourceFile(join(ROOT, file));
    for (const statement of source?.statements ?? []) {
      if (!ts.isClassDeclaration(statement) || !statement.name) continue;
      for (const member of statement.members) {
        if (!ts.isMethodDeclaration(member) || !isPublic(member) || !member.name || !ts.isIdentifier(member.name)) continue;
        const answer = promisedType(checker, member);
        if (!answer) continue;
        promises++;
        const kind = looseness(checker, answer);
        if (kind) {
          loose.push({ id: `${file.split(sep).join('/')} ${statement.name.text}.${member.name.text}`, kind, answer: checker.typeToString(answer) });
        }
      }
    }
  }
  const unique = [...new Map(loose.map((entry) => [entry.id, entry])).values()].sort((a, b) => a.id.localeCompare(b.id));
  return { promises, loose: unique };
}

/** A placeholder's kind for a parameter of `type`: a callback, a text, a number, a flag, a list, a record, a literal or unknown. */
function placeholderOf(checker, type) {
  const members = type.isUnion() ? type.types.filter((member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) : [type];
  const [first] = members;
  if (!first) return { kind: 'text' };
  if (first.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return { kind: 'unknown' };
  if (members.some((member) => member.getCallSignatures().length > 0)) return { kind: 'callback' };
  if (first.isStringLiteral() || first.isNumberLiteral()) return { kind: 'literal', value: first.value };
  if (members.some((member) => member.flags & ts.TypeFlags.StringLike)) return { kind: 'text' };
  if (members.some((member) => member.flags & ts.TypeFlags.NumberLike)) return { kind: 'number' };
  if (members.every((member) => member.flags & ts.TypeFlags.BooleanLike)) return { kind: 'flag' };
  if (members.some((member) => checker.isArrayType(member) || checker.isTupleType(member))) return { kind: 'list' };
  return { kind: 'record' };
}

/**
 * The public facade promises of `files` with a placeholder kind per parameter, for the check
 * that runs each of them against the loopback back end: { file, className, method, params }.
 */
export function facadeMethods(files = facadeFiles()) {
  const program = ts.createProgram(files.map((file) => join(ROOT, file)), compilerOptions());
  const checker = program.getTypeChecker();
  const methods = [];
  for (const file of files) {
    for (const statement of program.getSourceFile(join(ROOT, file))?.statements ?? []) {
      if (!ts.isClassDeclaration(statement) || !statement.name) continue;
      for (const member of statement.members) {
        if (!ts.isMethodDeclaration(member) || !isPublic(member) || !member.name || !ts.isIdentifier(member.name) || !promisedType(checker, member)) continue;
        const params = member.parameters.map((parameter) => ({
          name: parameter.name.getText(),
          optional: Boolean(parameter.questionToken || parameter.initializer),
          ...placeholderOf(checker, checker.getTypeAtLocation(parameter)),
        }));
        methods.push({ file: file.split(sep).join('/'), className: statement.name.text, method: member.name.text, params });
      }
    }
  }
  return methods;
}

export function readBaseline(file = BASELINE) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

/** The loose answers the baseline does not hold, and the baseline's entries typed since. */
export function compare(found, baseline) {
  const held = new Set(baseline);
  const now = new Set(found.map((entry) => entry.id));
  return { added: found.filter((entry) => !held.has(entry.id)), typed: baseline.filter((id) => !now.has(id)) };
}

/** The baseline after `--write`: the entries still loose; none is added (a first baseline takes all). */
export function shrunk(baseline, found) {
  const ids = found.map((entry) => entry.id);
  return baseline ? baseline.filter((id) => ids.includes(id)) : ids;
}

function counts(found) {
  const by = (kind) => found.filter((entry) => entry.kind === kind).length;
  return `${by('record')} answer Record<string, unknown>, ${by('unknown')} answer unknown`;
}

function main(argv) {
  const { promises, loose } = scan();
  const baseline = readBaseline();
  console.log(`${promises} public facade promises: ${loose.length} loose (${counts(loose)})`);
  const folders = new Map();
  for (const entry of loose) {
    const folder = entry.id.split('/').slice(0, 3).join('/');
    folders.set(folder, (folders.get(folder) ?? 0) + 1);
  }
  for (const [folder, count] of [...folders].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${String(count).padStart(4)}  ${folder}`);
  }
  if (argv.includes('--list')) {
    for (const entry of loose) console.log(`${entry.kind.padEnd(8)} ${entry.id}: ${entry.answer}`);
  }
  if (argv.includes('--write')) {
    // The baseline only shrinks: an answer typed since leaves it, a new loose answer never enters it.
    const kept = shrunk(baseline, loose);
    writeFileSync(BASELINE, `${JSON.stringify(kept, null, 2)}\n`);
    console.log(`${relative(ROOT, BASELINE)}: ${kept.length} loose answers still to type`);
    return baseline ? compare(loose, kept).added.length === 0 : true;
  }
  if (!baseline) {
    console.log(`no baseline: run node scripts/facade-answers.mjs --write`);
    return false;
  }
  const { added, typed } = compare(loose, baseline);
  for (const entry of added) console.log(`new loose answer (give it an answer interface): ${entry.id}: ${entry.answer}`);
  if (typed.length) console.log(`${typed.length} baseline entries are typed now: run node scripts/facade-answers.mjs --write`);
  return added.length === 0 && typed.length === 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main(process.argv.slice(2)) ? 0 : 1);
}
