// The app half of the page scaffold: the page folder (component, template, styles, spec),
// the page's registry row with its real loader, and a translation fragment with the page's
// keys for English and Arabic. A page with a first call (`call`, planned by
// facade-files.mjs) calls its facade method through the call path on opening and shows the
// answer's choices in the form-field blocks (`qov-select-field`, the `bilingual` pipe); its
// spec answers the call through HttpTestingController. Every check runs before anything is
// written.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join, posix } from 'node:path';
import { writePageIndex } from '../page-index.mjs';

const PAGE_NAME = /^[A-Za-z][A-Za-z0-9_-]*$/;
const FOLDER_SEGMENT = /^[a-z0-9][a-z0-9-]*$/;
const SECTION = /^[A-Za-z][A-Za-z0-9_.-]*$/;
const AREAS_DIR = 'src/app/registry/areas';

/** The registry area of a page folder: its sector for service pages, else its first folder. */
const AREA_OF_FOLDER = {
  'services/traffic': 'traffic',
  'services/police': 'police',
  'services/civil-defense': 'civil-defense',
  'services/explosives': 'explosives',
  'services/employee': 'employee',
  services: 'general',
  generic: 'generic',
  tabs: 'tabs',
  login: 'account',
  'forgot-password': 'account',
  traffic: 'traffic',
  police: 'police',
  'civil-defense': 'civil-defense',
  'civil-defence': 'civil-defense',
  explosives: 'explosives',
  employee: 'employee',
};

/**
 * The sectors whose pages have moved to src/sectors/<sector>/pages/, by the first one or two
 * segments of a page folder as the scaffold takes it ("explosives/permits/permit-overview",
 * "services/police/party-permit/party-permit-step1").
 */
const MOVED_SECTORS = {
  explosives: 'explosives',
  police: 'police',
  'services/police': 'police',
  'services/general': 'general',
  employee: 'employee',
  'services/employee': 'employee',
  traffic: 'traffic',
  'services/traffic': 'traffic',
  'civil-defense': 'civil-defence',
  'civil-defence': 'civil-defence',
  'services/civil-defense': 'civil-defence',
  help: 'help',
  media: 'media',
  appointments: 'appointments',
};

/** Where the page of `folder` goes, from the project's root: its sector's pages/ once the sector has moved, else src/pages/. */
export function pageFolderPath(folder) {
  const segments = folder.split('/');
  for (const length of [2, 1]) {
    const sector = MOVED_SECTORS[segments.slice(0, length).join('/')];
    if (sector && segments.length > length) return posix.join('src/sectors', sector, 'pages', ...segments.slice(length));
  }
  return posix.join('src/pages', folder);
}

/** The loopback back-end module of each registry area. */
export const BACKEND_AREA = {
  traffic: 'traffic',
  police: 'police',
  'civil-defense': 'civil-defense',
  explosives: 'explosives',
  employee: 'employee',
  general: 'general',
  account: 'account',
  home: 'home',
  generic: 'payments',
  tabs: 'home',
};

function refuse(message) {
  throw new Error(`new page: ${message}`);
}

const pascal = (text) =>
  text
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');

/** The names the files and the component take from the folder's last segment ("fee-page" → FeePage). */
export function pageNames(folder) {
  const base = basename(folder);
  const stem = base.replace(/-page$/, '');
  return { base, className: `${pascal(stem)}Page`, selector: `qov-${stem}-page` };
}

/** The registry area of a folder under src/pages. */
export function areaOfFolder(folder) {
  const segments = folder.split('/');
  return AREA_OF_FOLDER[segments.slice(0, 2).join('/')] ?? AREA_OF_FOLDER[segments[0]] ?? 'general';
}

/** The registry area of a page: that of its row when the registry has one, else the one given, else its folder's. */
export function areaOfPage({ root, name, folder, area }) {
  return findRow(root, name)?.area ?? area ?? areaOfFolder(folder);
}

function checkFolder(folder) {
  if (typeof folder !== 'string' || folder === '') refuse('a folder under src/pages is needed, e.g. "generic/fee-page"');
  const segments = folder.split('/');
  if (folder.includes('\\') || folder.startsWith('/') || !segments.every((segment) => FOLDER_SEGMENT.test(segment))) {
    refuse(`"${folder}" must be a relative folder of lower-case words with "-", e.g. "services/traffic/fines/fines-list"`);
  }
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Where the page's row stands in the registry, if it does. */
function findRow(root, name) {
  const dir = join(root, AREAS_DIR);
  const pattern = new RegExp(`^(\\s*)page\\('${escape(name)}'(?:, '([^']*)')?(, \\(\\) =>[^\\n]*)?\\),\\n`, 'm');
  for (const file of readdirSync(dir).filter((entry) => entry.endsWith('.pages.ts'))) {
    const path = join(dir, file);
    const text = readFileSync(path, 'utf8');
    const match = text.match(pattern);
    if (match) {
      return { path, text, match, area: file.replace(/\.pages\.ts$/, '') };
    }
  }
  return null;
}

/** The parameters' fields: the call's route parameters, else one example field. */
function paramFields(call) {
  return call && call.params.length > 0 ? call.params.map((param) => `  ${param}?: string;`) : ['  applicationNo?: string;'];
}

function pageSource({ className, selector, base, section, call, src, name, pageDir }) {
  const lines = [
    `import { Component, ${call ? 'OnInit, ' : ''}inject${call ? ', signal' : ''} } from '@angular/core';`,
    ...(call ? ["import { IonSelectOption } from '@ionic/angular/ion-select-option';"] : []),
    `import { PAGE_ELEMENTS } from '${src}components/page-elements';`,
    ...(call ? [`import { SelectFieldComponent, type SelectValue } from '${src}components/select-field/select-field.component';`] : []),
    ...(call ? [`import { BilingualPipe } from '${src}pipes/bilingual/bilingual.pipe';`] : []),
    `import { NavParams } from '${src}providers/navigation/nav-params';`,
    ...(call ? [`import { serviceCall } from '${src}providers/service-call/service-call';`] : []),
    `import { translationSection } from '${src}providers/translation/translation-section';`,
    ...(call ? [`import { type ${call.choice}, ${call.className} } from '${call.importFrom(pageDir)}';`] : []),
    '',
    '/** The parameters the page is opened with (a page without any declares neither this nor the entry below). */',
    `export interface ${className}Params {`,
    ...paramFields(call),
    '}',
    '',
    `declare module '${src}providers/navigation/nav-params' {`,
    '  interface PageParams {',
    `    '${name}': ${className}Params;`,
    '  }',
    '}',
    '',
    '/** What the page shows and does, in a sentence. */',
    '@Component({',
    `  selector: '${selector}',`,
    `  imports: [...PAGE_ELEMENTS${call ? ', SelectFieldComponent, IonSelectOption, BilingualPipe' : ''}],`,
    `  templateUrl: './${base}.page.html',`,
    `  styleUrl: './${base}.page.scss',`,
    '})',
    `export default class ${className} ${call ? 'implements OnInit ' : ''}{`,
    `  protected readonly params = inject<NavParams<${className}Params>>(NavParams);`,
    ...(call ? [`  private readonly facade = inject(${call.className});`, '  private readonly call = serviceCall();'] : []),
    `  readonly tr = translationSection('${section}');`,
    "  readonly global = translationSection('global');",
    ...(call
      ? [
          '  /** The choices the back end offers, and the one chosen ("" while there is none). */',
          `  readonly choices = signal<${call.choice}[]>([]);`,
          "  readonly choice = signal<SelectValue | null>('');",
          '  /** Set once the user tries to go on: a missing choice then shows its error. */',
          '  readonly submitted = signal(false);',
          '',
          '  ngOnInit(): void {',
          `    void this.call.run(() => this.facade.${call.methodName}(${call.params.map((param) => `this.params.data.${param} ?? ''`).join(', ')}), {`,
          '      onSuccess: (answer) => this.choices.set(answer.data ?? []),',
          '    });',
          '  }',
          '',
          '  /** Goes on with the choice made; without one, the field shows its error. */',
          '  next(): void {',
          '    this.submitted.set(true);',
          "    if (this.choice() === '' || this.choice() === null) {",
          '      return;',
          '    }',
          '    // The next step of the service goes here (a facade call through this.call.run, then navigation.to).',
          '  }',
        ]
      : []),
    '}',
    '',
  ];
  return lines.join('\n');
}

const HEADER = `<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <qov-back-button [label]="global().back"></qov-back-button>
    </ion-buttons>
    <ion-title>{{ tr().title }}</ion-title>
  </ion-toolbar>
</ion-header>
`;

const TEMPLATE = `${HEADER}<ion-content class="ion-padding">
</ion-content>
`;

const CALL_TEMPLATE = `${HEADER}<ion-content class="ion-padding">
  <qov-select-field
    class="choice-field"
    [label]="tr().choiceLabel"
    [placeholder]="tr().choicePlaceholder"
    [(value)]="choice"
    [error]="submitted() && !choice() ? tr().choiceRequired : ''"
  >
    @for (item of choices(); track item.code) {
      <ion-select-option [value]="item.code">{{ item | bilingual: 'nameAr' : 'nameEn' }}</ion-select-option>
    }
  </qov-select-field>
  <ion-button class="next qov-primary-button" expand="block" (click)="next()">{{ global().BUTTON_NEXT }}</ion-button>
</ion-content>
`;

function specSource({ className, base, section, name, src }) {
  return `import ar from '${src}assets/i18n/ar.json';
import en from '${src}assets/i18n/en.json';
import { renderPage, textIn } from '${src}testing/page-harness';
import ${className} from './${base}.page';

/** The page's own texts in a translation file (empty when the section is not there yet). */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['${section}'] ?? {};

describe('${name}', () => {
  it.each([
    { language: 'en' as const, texts: section(en) },
    { language: 'ar' as const, texts: section(ar) },
  ])('shows its title from its translation key in $language', async ({ language, texts }) => {
    const fixture = await renderPage(${className}, { language });
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
  });
});
`;
}

/** The unit test of a page with a call: its texts, the choices its facade answers in both languages, and the required choice. */
function callSpecSource({ className, base, section, name, src, call, pageDir }) {
  const params = call.params.map((param) => `${param}: '${param}-1'`).join(', ');
  return `import ar from '${src}assets/i18n/ar.json';
import en from '${src}assets/i18n/en.json';
import { ${call.className} } from '${call.importFrom(pageDir)}';
import { renderPage, textIn } from '${src}testing/page-harness';
import { quietLoader } from '${src}testing/quiet-loader';
import ${className} from './${base}.page';

/** The page's own texts in a translation file (empty when the section is not there yet). */
const section = (texts: object): Record<string, string> => (texts as Record<string, Record<string, string>>)['${section}'] ?? {};

/** The facade's answer (its own spec answers the request itself). */
const CHOICES = [
  { code: '1', nameEn: 'First choice', nameAr: 'الخيار الأول' },
  { code: '2', nameEn: 'Second choice', nameAr: 'الخيار الثاني' },
];

describe('${name}', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  /** Draws the page as its caller opens it, its facade answering the choices. */
  async function render(language: 'en' | 'ar') {
    const load = vi.spyOn(${call.className}.prototype, '${call.methodName}').mockResolvedValue({ isSuccessful: true, data: CHOICES });
    const fixture = await renderPage(${className}, { name: '${name}', params: { ${params} }, language });
    const options = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option'));
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(options()).toHaveLength(CHOICES.length);
    });
    expect(load.mock.calls).toEqual([[${call.params.map((param) => `'${param}-1'`).join(', ')}]]);
    return { fixture, options };
  }

  it.each([
    { language: 'en' as const, texts: section(en), shown: ['First choice', 'Second choice'] },
    { language: 'ar' as const, texts: section(ar), shown: ['الخيار الأول', 'الخيار الثاني'] },
  ])('shows its title and the choices its facade answers in $language', async ({ language, texts, shown }) => {
    const { fixture, options } = await render(language);
    expect(texts['title']).toBeTruthy();
    expect(textIn(fixture, 'ion-title')).toBe(texts['title']);
    expect(options().map((option) => option.textContent?.trim())).toEqual(shown);
  });

  it('asks for a choice before it goes on, and takes one made', async () => {
    const { fixture } = await render('en');
    const page = fixture.componentInstance;
    expect(textIn(fixture, '.choice-field .field-error')).toBeNull();
    page.next();
    fixture.detectChanges();
    expect(section(en)['choiceRequired']).toBeTruthy();
    expect(textIn(fixture, '.choice-field .field-error')).toBe(section(en)['choiceRequired']);
    page.choice.set('2');
    fixture.detectChanges();
    expect(textIn(fixture, '.choice-field .field-error')).toBeNull();
  });
});
`;
}

/**
 * Writes a new page: `src/pages/<folder>/<base>.page.{ts,html,scss,spec.ts}` (in its sector's
 * folder once the sector has moved: `pageFolderPath`), its loader on
 * the registry row named `name` (the row is added to its area when there is none), and
 * the fragment `i18n-fragments/<name>.json` with the page's keys left empty in English
 * and Arabic (fill them in, then `node scripts/i18n-merge.mjs` the fragment).
 */
export function addPage({ root, name, folder, area, section = name, call }) {
  if (typeof name !== 'string' || !PAGE_NAME.test(name)) refuse(`"${name}" is not a page name (letters, digits, "-" and "_")`);
  if (!SECTION.test(section)) refuse(`"${section}" is not a translation section name`);
  checkFolder(folder);
  const names = pageNames(folder);
  const pagePath = pageFolderPath(folder);
  const pageDir = join(root, pagePath);
  if (existsSync(join(pageDir, `${names.base}.page.ts`))) refuse(`${pagePath}/${names.base}.page.ts exists already`);
  const fragmentFile = join(root, 'i18n-fragments', `${name}.json`);
  if (existsSync(fragmentFile)) refuse(`i18n-fragments/${name}.json exists already`);

  const importPath = posix.join(posix.relative(AREAS_DIR, pagePath), `${names.base}.page`);
  const existing = findRow(root, name);
  let registryFile;
  let row;
  let writeRegistry;
  if (existing) {
    const [whole, indent, segment, loader] = existing.match;
    if (loader) refuse(`the row of "${name}" in ${AREAS_DIR}/${existing.area}.pages.ts already loads a page`);
    row = `${indent}page('${name}', '${segment ?? name.toLowerCase()}', () => import('${importPath}')),\n`;
    registryFile = existing.path;
    writeRegistry = () => writeFileSync(existing.path, existing.text.replace(whole, row));
  } else {
    const areaName = area ?? areaOfFolder(folder);
    registryFile = join(root, AREAS_DIR, `${areaName}.pages.ts`);
    if (!existsSync(registryFile)) refuse(`there is no registry area "${areaName}" (${AREAS_DIR}/${areaName}.pages.ts)`);
    const text = readFileSync(registryFile, 'utf8');
    if (!text.includes('\n] as const;')) refuse(`${AREAS_DIR}/${areaName}.pages.ts has no "] as const;" line to add the row above`);
    row = `  page('${name}', '${name.toLowerCase()}', () => import('${importPath}')),\n`;
    writeRegistry = () => writeFileSync(registryFile, text.replace('\n] as const;', `\n${row.trimEnd()}\n] as const;`));
  }

  mkdirSync(pageDir, { recursive: true });
  // Imports from the page folder up to src/.
  const src = '../'.repeat(pagePath.split('/').length - 1);
  const files = {
    [`${names.base}.page.ts`]: pageSource({ ...names, section, call, src, name, pageDir }),
    [`${names.base}.page.html`]: call ? CALL_TEMPLATE : TEMPLATE,
    [`${names.base}.page.scss`]: ':host {\n  display: block;\n}\n',
    [`${names.base}.page.spec.ts`]: call ? callSpecSource({ ...names, section, name, src, call, pageDir }) : specSource({ ...names, section, name, src }),
  };
  for (const [file, content] of Object.entries(files)) {
    writeFileSync(join(pageDir, file), content);
  }
  writeRegistry();
  // A new row of a service area enters the first bundle's index of page names.
  writePageIndex(root);
  mkdirSync(join(root, 'i18n-fragments'), { recursive: true });
  const keys = call ? { title: '', choiceLabel: '', choicePlaceholder: '', choiceRequired: '' } : { title: '' };
  writeFileSync(fragmentFile, JSON.stringify({ en: { [section]: keys }, ar: { [section]: { ...keys } } }, null, 2) + '\n');
  return {
    pageFiles: Object.keys(files).map((file) => join(pageDir, file)),
    registryFile,
    row: row.trim(),
    fragmentFile,
    area: existing?.area ?? area ?? areaOfFolder(folder),
  };
}
