// The page scaffold, run against a temporary copy of the registry and the translation
// files; and the typed page names, which make a misspelt name a compile error.
import assert from 'node:assert/strict';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { defaultFacadeFile, planFacade, serviceOfFolder } from './facade-files.mjs';
import { addPage, areaOfFolder, pageFolderPath, pageNames } from './page-files.mjs';

/**
 * The real project, two folders above this one. The tests only read it: as the source of the
 * copies, and for the compile test at the end.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Folders made by the tests, each recorded right after it is created, so that the hook below
 * removes it even when an assertion fails in between.
 */
const copies = [];

/** A project folder holding copies of the registry areas and the shipped translations. */
function tempProject() {
  const dir = mkdtempSync(join(tmpdir(), 'new-page-'));
  copies.push(dir);
  // The pages themselves are not copied, so a page folder exists in the copy only when a test puts
  // it there.
  cpSync(join(root, 'src/app/registry'), join(dir, 'src/app/registry'), { recursive: true });
  cpSync(join(root, 'src/assets/i18n'), join(dir, 'src/assets/i18n'), { recursive: true });
  return dir;
}
// Runs once, after the last test of the file; `force` keeps a folder that is already gone from
// being an error.
after(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Reads from disk on each call, so a text taken before a scaffold call can be compared with one
 * taken after it.
 */
const read = (dir, path) => readFileSync(join(dir, path), 'utf8');

test('a page whose row waits for it gets its loader on that row, keeping the segment', () => {
  const dir = tempProject();
  const before = read(dir, 'src/app/registry/areas/generic.pages.ts');
  // The test rests on the shipped registry: the row must still be without a loader, since
  // `addPage` refuses a row that has one. It names no segment either, so the segment written is
  // the name in lower case.
  assert.match(before, /^ {2}page\('upload-receipt'\),$/m);
  const result = addPage({ root: dir, name: 'upload-receipt', folder: 'generic/upload-receipt', section: 'uploadReceipt' });

  const after = read(dir, 'src/app/registry/areas/generic.pages.ts');
  assert.match(after, /^ {2}page\('upload-receipt', 'upload-receipt', \(\) => import\('..\/..\/..\/pages\/generic\/upload-receipt\/upload-receipt.page'\)\),$/m);
  // The matched row and its replacement both end in a newline, so the count changes only if a row
  // is added or lost.
  assert.equal(after.split('\n').length, before.split('\n').length, 'the row is replaced, not added');
  assert.equal(result.area, 'generic');
  for (const file of ['upload-receipt.page.ts', 'upload-receipt.page.html', 'upload-receipt.page.scss', 'upload-receipt.page.spec.ts']) {
    assert.ok(existsSync(join(dir, 'src/pages/generic/upload-receipt', file)), file);
  }
  const component = read(dir, 'src/pages/generic/upload-receipt/upload-receipt.page.ts');
  assert.match(component, /^export default class UploadReceiptPage \{$/m);
  assert.match(component, /selector: 'qov-upload-receipt-page'/);
  assert.match(component, /translationSection\('uploadReceipt'\)/);
  // One "../" for each path segment after the first: src/pages/generic/upload-receipt has four
  // segments, which gives three.
  assert.match(component, /from '..\/..\/..\/providers\/navigation\/nav-params'/);
  assert.match(component, /declare module '..\/..\/..\/providers\/navigation\/nav-params' \{\n {2}interface PageParams \{\n {4}'upload-receipt': UploadReceiptPageParams;/);
  assert.doesNotMatch(component, /serviceCall/, 'no call path without a back-end call');
  const spec = read(dir, 'src/pages/generic/upload-receipt/upload-receipt.page.spec.ts');
  assert.match(spec, /\['uploadReceipt'\]/);
  assert.match(spec, /import UploadReceiptPage from '.\/upload-receipt.page';/);
  // Without a call the title is the only key. It stays empty, and the generated page spec fails
  // until both languages have a text for it.
  assert.deepEqual(JSON.parse(read(dir, 'i18n-fragments/upload-receipt.json')), {
    en: { uploadReceipt: { title: '' } },
    ar: { uploadReceipt: { title: '' } },
  });
});

test("a page of a sector that has moved goes to its sector's folder, its imports reaching src/ from there", () => {
  const dir = tempProject();
  // "explosives/permits" is no moved sector but "explosives" is, so one segment is dropped and the
  // rest goes under the sector's pages/.
  const result = addPage({ root: dir, name: 'explosive-permit-overview', folder: 'explosives/permits/permit-overview', area: 'explosives', section: 'explosivePermitOverview' });
  assert.ok(result.pageFiles.every((file) => file.startsWith(join(dir, 'src/sectors/explosives/pages/permits/permit-overview'))));
  assert.match(read(dir, 'src/app/registry/areas/explosives.pages.ts'), /import\('..\/..\/..\/sectors\/explosives\/pages\/permits\/permit-overview\/permit-overview.page'\)/);
  const component = read(dir, 'src/sectors/explosives/pages/permits/permit-overview/permit-overview.page.ts');
  // src/sectors/explosives/pages/permits/permit-overview has six segments, hence five steps up.
  assert.match(component, /from '..\/..\/..\/..\/..\/providers\/navigation\/nav-params'/);
  assert.equal(pageFolderPath('explosives'), 'src/pages/explosives', 'a folder that is only the sector is no page folder of it');
  // Here the sector takes two segments, "services/police", and both are dropped.
  assert.equal(pageFolderPath('services/police/party-permit/party-step'), 'src/sectors/police/pages/party-permit/party-step');
  assert.equal(pageFolderPath('generic/fee-page'), 'src/pages/generic/fee-page');
});

test('a segment given by the registry is kept, and a new name is added to the area of its folder', () => {
  const dir = tempProject();
  // The copy's row waits for its page again, with the segment the registry gives it.
  const area = join(dir, 'src/app/registry/areas/general-services.pages.ts');
  // `replace` returns the text unchanged when nothing matches, so the assertion below proves that
  // the waiting row is really there before it is written.
  const waiting = read(dir, 'src/app/registry/areas/general-services.pages.ts').replace(
    /page\('home-security-ReportSubmitted', 'home-security\/donemodel'[^\n]*\),/,
    "page('home-security-ReportSubmitted', 'home-security/donemodel'),",
  );
  assert.match(waiting, /page\('home-security-ReportSubmitted', 'home-security\/donemodel'\),/);
  writeFileSync(area, waiting);
  // No area is given: the row is looked up by name in every area file and found in
  // general-services, although the folder alone would give "general". Its segment
  // "home-security/donemodel" must survive, as the lower-cased name would be a different one.
  addPage({ root: dir, name: 'home-security-ReportSubmitted', folder: 'services/general/home-security/report-submitted' });
  assert.match(
    read(dir, 'src/app/registry/areas/general-services.pages.ts'),
    /page\('home-security-ReportSubmitted', 'home-security\/donemodel', \(\) => import\('..\/..\/..\/sectors\/general\/pages\/home-security\/report-submitted\/report-submitted.page'\)\),/,
  );

  const folder = 'services/traffic/fines/fines-overview';
  // Planning comes first because `addPage` builds the page from the plan's class name, method name
  // and parameters. The ":plateNo" of the route becomes a page parameter and the argument of the
  // facade method.
  const call = planFacade({ root: dir, name: 'fines-overview', folder, area: 'traffic', adapter: 'TrafficServices', route: 'fines/:plateNo' });
  addPage({ root: dir, name: 'fines-overview', folder, call });
  const traffic = read(dir, 'src/app/registry/areas/traffic.pages.ts');
  // Without the m flag, `$` is the end of the file, so this also pins the new row as the last one,
  // directly above the closing line.
  assert.match(traffic, /\n {2}page\('fines-overview', 'fines-overview', \(\) => import\('[^']+fines-overview.page'\)\),\n\] as const;\n$/);
  const component = read(dir, 'src/sectors/traffic/pages/fines/fines-overview/fines-overview.page.ts');
  assert.match(component, /from '..\/..\/..\/..\/..\/providers\/service-call\/service-call'/);
  assert.match(component, /from '..\/..\/..\/..\/..\/services\/traffic-services\/fines-services'/);
  assert.match(component, /private readonly call = serviceCall\(\);/);
  assert.match(component, /this\.call\.run\(\(\) => this\.facade\.loadFinesOverview\(this\.params\.data\.plateNo \?\? ''\)/);
  assert.match(read(dir, 'src/sectors/traffic/pages/fines/fines-overview/fines-overview.page.html'), /<qov-select-field[\s\S]+\| bilingual: 'nameAr' : 'nameEn'/);
  // The command keeps the same order, page first and then `write()`, so a page that is refused
  // leaves no facade behind.
  assert.equal(existsSync(join(dir, 'src/services/traffic-services/fines-services.ts')), false, 'the facade waits for write()');
  call.write();
  assert.match(read(dir, 'src/services/traffic-services/fines-services.ts'), /async loadFinesOverview\(plateNo: string\): Promise<FinesOverviewAnswer>/);
});

test('the facade of a page is its service\'s, and a call whose names would be code is refused', () => {
  assert.deepEqual(
    ['services/traffic/fines/fines-list', 'traffic/licences/licence-info', 'generic/upload-receipt', 'services/general/doctor/doctor-list'].map(serviceOfFolder),
    ['fines', 'licences', 'upload-receipt', 'doctor'],
  );
  // The area is spelt "civil-defense" but its services folder "civil-defence-services".
  assert.equal(defaultFacadeFile('civil-defense', 'services/civil-defense/labs/lab-list'), 'src/services/civil-defence-services/labs-services.ts');
  const dir = tempProject();
  for (const [call, message] of [
    [{ adapter: 'TrafficServices', route: "fines/');alert(1);('" }, /segment/],
    [{ adapter: "Traffic'Services", route: 'fines' }, /not an adapter name/],
    [{ adapter: 'TrafficServices', route: 'get/Fines', procedure: true }, /not a procedure name/],
    [{ adapter: 'TrafficServices', route: 'fines', method: 'PATCH' }, /not one of/],
    [{ adapter: 'TrafficServices', route: 'fines', facadeFile: '../outside.ts' }, /not a facade file/],
  ]) {
    // Each case is spread last over a valid page, so only its own fields can cause the refusal.
    // Matching the message makes a case fail when another rule refuses it.
    assert.throws(() => planFacade({ root: dir, name: 'fines-list', folder: 'services/traffic/fines/fines-list', area: 'traffic', ...call }), message);
  }
});

// Each case passes the checks that run before the one it is meant for. The first needs a folder
// that does not exist yet, because an existing page file is refused before the row is looked at.
for (const { name, folder, message } of [
  { name: 'RestrictionPage', folder: 'generic/restriction-again', message: /already loads a page/ },
  { name: 'bad name!', folder: 'generic/x', message: /not a page name/ },
  { name: 'new-one', folder: '../outside', message: /relative folder/ },
  { name: 'new-one', folder: 'generic\\x', message: /relative folder/ },
  { name: 'new-one', folder: 'generic/restriction', message: /exists already/ },
]) {
  test(`refuses ${name} in ${folder}, writing nothing`, () => {
    const dir = tempProject();
    if (folder === 'generic/restriction') {
      // The copy has no pages, so the existing page must be put there for the check to find it.
      cpSync(join(root, 'src/pages/generic/restriction'), join(dir, 'src/pages/generic/restriction'), { recursive: true });
    }
    const registry = read(dir, 'src/app/registry/areas/generic.pages.ts');
    assert.throws(() => addPage({ root: dir, name, folder }), message);
    assert.equal(read(dir, 'src/app/registry/areas/generic.pages.ts'), registry);
    // `tempProject` does not create this folder, so its presence would mean that `addPage` had
    // gone on to write.
    assert.equal(existsSync(join(dir, 'i18n-fragments')), false);
  });
}

test('names and areas come from the folder', () => {
  // A trailing "-page" is dropped before the suffix is added, giving FeePage and not FeePagePage,
  // while `base`, which names the files, keeps it.
  assert.deepEqual(pageNames('generic/fee-page'), { base: 'fee-page', className: 'FeePage', selector: 'qov-fee-page' });
  assert.deepEqual(pageNames('services/police/cid/to-whom-concern'), {
    base: 'to-whom-concern',
    className: 'ToWhomConcernPage',
    selector: 'qov-to-whom-concern-page',
  });
  // The first two segments are tried, then the first alone: "services/residency" has no entry of
  // its own and falls back to "services", which is general.
  assert.deepEqual(
    ['services/civil-defense/labs/x', 'services/residency/x', 'generic/x', 'login/x'].map(areaOfFolder),
    ['civil-defense', 'general', 'generic', 'account'],
  );
});

test('a misspelt page name does not compile; a registered one does', () => {
  const dir = mkdtempSync(join(tmpdir(), 'page-name-'));
  copies.push(dir);
  const probe = join(dir, 'probe.ts');
  // On Windows the joined path has backslashes, which would be read as escapes inside the quoted
  // import.
  const names = join(root, 'src/providers/navigation/page-name').replaceAll('\\', '/');
  // The line order matters: the misspelt name must stay on the third line, where the last
  // assertion expects the error.
  writeFileSync(
    probe,
    `import type { PageName } from '${names}';\nexport const good: PageName = 'fee-page';\nexport const bad: PageName = 'fee-pgae';\n`,
  );
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.app.json'), {}, {
    ...ts.sys,
    // `ts.sys` lacks this callback, which the config host requires. With an unreadable config the
    // result is undefined, and the test stops at `config.options`.
    onUnRecoverableConfigFileDiagnostic: () => undefined,
  });
  // The registry's rows fill in the page names, as they do in the app's compilation.
  const program = ts.createProgram([probe, join(root, 'src/app/registry/all-pages.ts')], { ...config.options, noEmit: true });
  const source = program.getSourceFile(probe);
  const errors = ts.getPreEmitDiagnostics(program, source).map((diagnostic) => {
    // Diagnostics that belong to no file have no start and get "?"; the others are counted from
    // zero by TypeScript, hence the + 1.
    const line = diagnostic.start === undefined ? '?' : source.getLineAndCharacterOfPosition(diagnostic.start).line + 1;
    return `${line}: ${ts.flattenDiagnosticMessageText(diagnostic.messageText, ' ')}`;
  });
  assert.equal(errors.length, 1, errors.join('\n'));
  assert.match(errors[0], /^3: Type '"fee-pgae"' is not assignable to type/);
});
