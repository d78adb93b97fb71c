// The page-to-page graph of the app, read from its sources with the TypeScript parser (no type
// checker, so it stays fast): which pages each piece of code opens, and which pieces of code it
// runs. A page opens another by naming it: page names are string literals typed as `PageName`
// (`navigation.to('x')`, `openModal('x')`, `setNavCtrlPages([...])`, `kit.open('x')`, a table
// of names a helper opens later), so every registered name written as a literal counts as an
// opening of the code that holds it, wherever the call that uses it stands.
//
// The code is cut into units: a component (a page, a shared building block) is one unit with
// its template; a provider's class is one unit per member, since a page runs only the members
// it calls; a top-level function or constant is one unit. A unit runs the units its text names:
// a top-level name of its own module or of a module it imports, and a member of a provider class
// by the member's name (a page calls `launch.run('police', (police) => police.openPoliceEye())`,
// which the launch service runs on the police openers it loads), among the classes of the modules
// the unit's module imports (and what those load lazily with the modules that imports).
import ts from 'typescript';

/** Member names too common to say which class's member a call runs. */
const COMMON_MEMBERS = new Set([
  'constructor', 'ngOnInit', 'ngOnDestroy', 'ngAfterViewInit', 'ngOnChanges', 'ionViewWillEnter', 'ionViewDidEnter',
  'ionViewWillLeave', 'ionViewDidLeave', 'then', 'catch', 'finally', 'toString', 'valueOf',
]);

/** Form controls: a page whose template holds one takes what the user types or chooses. */
const INPUT_TAGS = /<(ion-input|ion-textarea|input|textarea|select|ion-select|ion-checkbox|ion-radio-group|ion-radio|ion-toggle|ion-datetime|ion-searchbar|ion-range|qov-select-field|qov-select-searchable|qov-select-searchable-with-pagination|qov-password-field|qov-pin-input|qov-question-form|qov-range-selector)\b|\[\(ngModel\)\]|\bformControlName=|\[formGroup\]/;

/** Attributes whose value is never a page name (markup, not a binding). */
const PLAIN_ATTRIBUTES = new Set(['class', 'id', 'style', 'name', 'type', 'role', 'for', 'slot', 'src', 'href', 'alt', 'color', 'fill', 'expand', 'shape', 'size', 'mode', 'lines', 'inputmode', 'autocomplete', 'lang', 'dir', 'icon', 'position', 'placeholder', 'label', 'title', 'value']);

/** One module's units, its imports and, for a component, its template. */
function readModule(path, text, pageNames, readTemplate) {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const imports = new Map(); // local name -> module specifier
  const modules = []; // every module specifier imported (static or lazy), re-exports included
  const reexports = [];
  const lazy = []; // modules loaded with import()
  const typeModules = []; // modules imported for their types only (an injected class's members are still called)
  const units = [];

  const unitOf = (name, nodes, kind, extraText = '') => {
    const unit = { module: path, name, kind, mentions: new Set(), refs: new Set(), template: extraText };
    for (const node of nodes) collect(node, unit);
    if (extraText) readTemplateText(extraText, unit, pageNames);
    units.push(unit);
    return unit;
  };

  const collect = (node, unit) => {
    const visit = (child) => {
      if (ts.isImportTypeNode(child) || ts.isLiteralTypeNode(child) || ts.isTypeReferenceNode(child)) {
        return;
      }
      if (ts.isCallExpression(child) && child.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [argument] = child.arguments;
        if (argument && ts.isStringLiteralLike(argument)) lazy.push(argument.text);
      }
      if (ts.isStringLiteralLike(child)) {
        if (pageNames.has(child.text) && countsAsOpening(child)) unit.mentions.add(child.text);
        if (child.text.includes('<') && child.text.includes('>')) readTemplateText(child.text, unit, pageNames);
      } else if (ts.isIdentifier(child) || ts.isPrivateIdentifier(child)) {
        unit.refs.add(child.text);
      }
      ts.forEachChild(child, visit);
    };
    visit(node);
  };

  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const from = statement.moduleSpecifier.text;
      if (clause?.isTypeOnly) {
        typeModules.push(from);
        continue;
      }
      modules.push(from);
      if (clause?.name) imports.set(clause.name.text, from);
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) imports.set(element.name.text, { from, name: (element.propertyName ?? element.name).text });
        }
      } else if (bindings && ts.isNamespaceImport(bindings)) {
        imports.set(bindings.name.text, from);
      }
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      if (!statement.isTypeOnly) reexports.push(statement.moduleSpecifier.text);
    } else if (ts.isClassDeclaration(statement) && statement.name) {
      const decorator = ts.getDecorators(statement)?.map((item) => item.expression).find((item) => ts.isCallExpression(item) && /^(Component|Directive|Pipe)$/.test(item.expression.getText()));
      if (decorator) {
        const options = decorator.arguments[0];
        let template = '';
        let selector = '';
        if (options && ts.isObjectLiteralExpression(options)) {
          for (const property of options.properties) {
            if (!ts.isPropertyAssignment(property)) continue;
            const key = property.name.getText();
            if (key === 'templateUrl' && ts.isStringLiteralLike(property.initializer)) template = readTemplate(path, property.initializer.text) ?? '';
            if (key === 'template' && ts.isStringLiteralLike(property.initializer)) template = property.initializer.text;
            if (key === 'selector' && ts.isStringLiteralLike(property.initializer)) selector = property.initializer.text;
          }
        }
        const unit = unitOf(statement.name.text, [statement], 'component', template);
        unit.selector = selector;
        unit.base = statement.heritageClauses?.find((clause) => clause.token === ts.SyntaxKind.ExtendsKeyword)?.types[0]?.expression.getText() ?? null;
        unit.members = new Map();
        for (const member of statement.members) {
          const name = member.name && (ts.isIdentifier(member.name) || ts.isPrivateIdentifier(member.name)) ? member.name.text : null;
          if (!name) continue;
          const part = { mentions: new Set(), refs: new Set() };
          collect(member, part);
          unit.members.set(name, part);
        }
        unit.exported = isDefaultExport(statement) ? 'default' : statement.name.text;
      } else {
        const head = [];
        for (const member of statement.members) {
          const name = member.name && (ts.isIdentifier(member.name) || ts.isPrivateIdentifier(member.name) || ts.isStringLiteral(member.name)) ? member.name.text : null;
          const runs = ts.isMethodDeclaration(member) || ts.isGetAccessor(member) || ts.isSetAccessor(member) ||
            (ts.isPropertyDeclaration(member) && member.initializer && (ts.isArrowFunction(member.initializer) || ts.isFunctionExpression(member.initializer)));
          if (runs && name) unitOf(name, [member], 'member');
          else head.push(member);
        }
        unitOf(statement.name.text, [...(ts.getDecorators(statement) ?? []), ...head], 'class');
      }
    } else if (ts.isFunctionDeclaration(statement) && statement.name) {
      unitOf(statement.name.text, [statement], 'top');
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name)) continue;
        const unit = unitOf(declaration.name.text, [declaration], 'top');
        // An app event (`appEvent('Name')`): who publishes it runs who subscribes to it.
        if (declaration.initializer && /^appEvent\b/.test(declaration.initializer.getText())) unit.event = true;
      }
    } else if (ts.isExpressionStatement(statement) || ts.isIfStatement(statement)) {
      unitOf('(module)', [statement], 'top');
    }
  }
  return { path, units, imports, modules, reexports, lazy, typeModules };
}

function isDefaultExport(node) {
  return (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword);
}

/** A literal that names a page but is compared with, used as a key or typed is no opening. */
function countsAsOpening(literal) {
  const parent = literal.parent;
  if (!parent) return true;
  if ((ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent) || ts.isMethodDeclaration(parent)) && parent.name === literal) return false;
  if (ts.isElementAccessExpression(parent) && parent.argumentExpression === literal) return false;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isExternalModuleReference(parent)) return false;
  if (ts.isCaseClause(parent)) return false;
  // A one-word name ("passport", "login") is also a plain word of data: it opens a page only as
  // an argument of a call, a returned value or the value of something named a page.
  if (/^[a-z]+$/.test(literal.text)) {
    if (ts.isCallExpression(parent) && parent.arguments.includes(literal)) return true;
    if (ts.isReturnStatement(parent)) return true;
    const holder = (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent) || ts.isPropertyDeclaration(parent)) && parent.initializer === literal ? parent.name.getText() : '';
    return /page|root/i.test(holder);
  }
  if (ts.isBinaryExpression(parent)) {
    const operator = parent.operatorToken.kind;
    return ![ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken].includes(operator);
  }
  return true;
}

/** The page names, the names it runs and whether it takes input, read from a template's markup. */
function readTemplateText(markup, unit, pageNames) {
  for (const [, call, name] of markup.matchAll(/([\w$]*\(\s*)?'([^'\s<>{}]+)'/g)) {
    // A one-word name counts only as the first argument of an opener ("to('login')").
    if (pageNames.has(name) && (!/^[a-z]+$/.test(name) || /^(to|push|open\w*|createModal|navigate\w*)\(/.test(call ?? ''))) unit.mentions.add(name);
  }
  for (const [, attribute, name] of markup.matchAll(/([\w.[\]()-]+)="([^"\s<>{}]+)"/g)) {
    if (pageNames.has(name) && !PLAIN_ATTRIBUTES.has(attribute.toLowerCase()) && !attribute.startsWith('aria-')) unit.mentions.add(name);
  }
  for (const [word] of markup.matchAll(/[A-Za-z_$][\w$]*/g)) unit.refs.add(word);
  for (const [, tag] of markup.matchAll(/<([a-z][\w-]*)/g)) unit.tags = (unit.tags ?? new Set()).add(tag);
  if (INPUT_TAGS.test(markup)) unit.inputs = true;
}

/** Joins a module specifier to the module that imports it, finding the file it names. */
function resolver(files) {
  return (from, specifier) => {
    if (!specifier.startsWith('.')) return null;
    const parts = from.split('/').slice(0, -1);
    for (const part of specifier.split('/')) {
      if (part === '..') parts.pop();
      else if (part !== '.') parts.push(part);
    }
    const base = parts.join('/');
    for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
      if (files.has(candidate)) return candidate;
    }
    return null;
  };
}

/**
 * The graph of a set of sources.
 * @param {Map<string, string>} files module path -> its text (templates too: `*.html`)
 * @param {Array<{name: string, module?: string, className?: string, testOnly?: boolean}>} rows the
 *   registry's rows: a row with a module is a built page (the module's default export, or className)
 * @param {Array<{module: string, name: string}>} tables units whose page names are data read by the
 *   entries (the launch table), not pages their code opens
 */
export function readGraph(files, rows, tables = []) {
  const pageNames = new Set(rows.map((row) => row.name));
  const resolve = resolver(files);
  const readTemplate = (from, specifier) => files.get(resolve(from, specifier.endsWith('.html') ? specifier : `${specifier}.html`) ?? '') ?? null;
  const modules = new Map();
  for (const [path, text] of files) {
    if (path.endsWith('.ts')) modules.set(path, readModule(path, text, pageNames, readTemplate));
  }
  for (const { module, name } of tables) {
    for (const unit of modules.get(module)?.units ?? []) if (unit.name === name) unit.mentions.clear();
  }
  const members = new Map(); // member name -> units of provider classes
  const tops = new Map(); // module path -> name -> unit
  const componentsBySelector = new Map();
  for (const module of modules.values()) {
    const own = new Map();
    for (const unit of module.units) {
      if (unit.kind === 'member' && !COMMON_MEMBERS.has(unit.name)) members.set(unit.name, [...(members.get(unit.name) ?? []), unit]);
      if (unit.kind !== 'member') own.set(unit.name, unit);
      if (unit.kind === 'component' && unit.selector) for (const selector of unit.selector.split(',')) componentsBySelector.set(selector.trim(), unit);
    }
    tops.set(module.path, own);
  }
  const pageUnits = new Map();
  for (const row of rows) {
    if (!row.module) continue;
    const own = tops.get(row.module);
    const unit = own && [...own.values()].find((candidate) => candidate.kind === 'component' && (row.className ? candidate.name === row.className : candidate.exported === 'default'));
    if (unit) pageUnits.set(row.name, unit);
  }
  const pageClassUnits = new Set(pageUnits.values());

  const topOf = (modulePath, name, seen = new Set()) => {
    if (!modulePath || seen.has(modulePath)) return null;
    seen.add(modulePath);
    const found = tops.get(modulePath)?.get(name);
    if (found) return found;
    for (const specifier of modules.get(modulePath)?.reexports ?? []) {
      const deeper = topOf(resolve(modulePath, specifier), name, seen);
      if (deeper) return deeper;
    }
    return null;
  };

  /**
   * The modules whose classes' members a module may call: its own, those it imports (for their
   * values or types), and what those load on first use with import() together with what that
   * imports (the launch service's lazily loaded openers).
   */
  const visible = new Map();
  const carried = (modulePath, found) => {
    for (const lazySpecifier of modules.get(modulePath)?.lazy ?? []) {
      const target = resolve(modulePath, lazySpecifier);
      if (!target) continue;
      found.add(target);
      for (const inner of modules.get(target)?.modules ?? []) {
        const innerTarget = resolve(target, inner);
        if (innerTarget) found.add(innerTarget);
      }
    }
  };
  const visibleFrom = (modulePath) => {
    if (visible.has(modulePath)) return visible.get(modulePath);
    const found = new Set([modulePath]);
    carried(modulePath, found);
    const module = modules.get(modulePath);
    for (const specifier of [...(module?.modules ?? []), ...(module?.typeModules ?? [])]) {
      const target = resolve(modulePath, specifier);
      if (!target) continue;
      found.add(target);
      carried(target, found);
    }
    visible.set(modulePath, found);
    return found;
  };

  /** The top-level unit a name of a unit's text stands for: its module's own, or one it imports. */
  const topNamed = (unit, ref) => {
    const own = tops.get(unit.module)?.get(ref);
    if (own) return own;
    const imported = modules.get(unit.module)?.imports.get(ref);
    return imported && typeof imported !== 'string' ? topOf(resolve(unit.module, imported.from), imported.name) : null;
  };
  /**
   * The units that subscribe to each app event: they run when a unit that names the event
   * publishes it. A component's subscriptions redraw what it shows; only a provider's go on.
   */
  const subscribers = new Map();
  for (const module of modules.values()) {
    for (const unit of module.units) {
      if (!unit.refs.has('subscribe') || unit.kind === 'component') continue;
      for (const ref of unit.refs) {
        const token = topNamed(unit, ref);
        if (token?.event) subscribers.set(token, [...(subscribers.get(token) ?? []), unit]);
      }
    }
  }

  /** The units a unit runs. */
  const next = new Map();
  const runs = (unit) => {
    if (next.has(unit)) return next.get(unit);
    const found = new Set();
    for (const ref of unit.refs) {
      const target = topNamed(unit, ref);
      if (target && target !== unit) {
        found.add(target);
        for (const subscriber of subscribers.get(target) ?? []) found.add(subscriber);
      }
      for (const member of members.get(ref) ?? []) if (visibleFrom(unit.module).has(member.module)) found.add(member);
    }
    for (const tag of unit.tags ?? []) {
      const component = componentsBySelector.get(tag);
      if (component) found.add(component);
    }
    // A page's class is reached by its page name only, never by running another page's code.
    for (const item of found) if (pageClassUnits.has(item) && item !== unit) found.delete(item);
    next.set(unit, found);
    return found;
  };

  /** The page names a set of starting units opens, through everything they run. */
  const opensFrom = (start) => {
    const seen = new Set();
    const queue = [...start];
    const opens = new Set();
    while (queue.length) {
      const unit = queue.pop();
      if (seen.has(unit)) continue;
      seen.add(unit);
      for (const name of unit.mentions) opens.add(name);
      for (const item of runs(unit)) queue.push(item);
    }
    return { opens, seen };
  };

  const pages = new Map();
  for (const row of rows) {
    const unit = pageUnits.get(row.name);
    if (!unit) {
      pages.set(row.name, { name: row.name, built: Boolean(row.module), testOnly: Boolean(row.testOnly), opens: [], inputs: false, file: row.module ?? null });
      continue;
    }
    const { opens } = opensFrom([unit]);
    opens.delete(row.name);
    // The user types or chooses on a page with a form control (its own or a building block's), or picks a file or photo.
    const inputs = Boolean(unit.inputs) || unit.refs.has('CameraService') || [...(unit.tags ?? [])].some((tag) => componentsBySelector.get(tag)?.inputs && !pageClassUnits.has(componentsBySelector.get(tag)));
    pages.set(row.name, { name: row.name, built: true, testOnly: Boolean(row.testOnly), opens: [...opens].sort(), inputs, file: row.module, unit });
  }

  /** The units a piece of code names, resolved as if it stood in `modulePath`. */
  const unitsNamed = (refs, modulePath) => {
    const unit = { module: modulePath, name: '(entry)', kind: 'entry', mentions: new Set(), refs: new Set(refs) };
    return [...runs(unit)];
  };

  /** A component's member by name, its own or its base component's (a header extends the header actions). */
  const memberOf = (unit, name) => {
    for (let current = unit, depth = 0; current && depth < 5; current = current.base ? topNamed(current, current.base) : null, depth++) {
      const member = current.members?.get(name);
      if (member) return member;
    }
    return null;
  };

  return { pages, opensFrom, unitsNamed, runs, memberOf, unitOfPage: (name) => pageUnits.get(name), topOf, modules };
}

/**
 * Walks the pages from an entry: the pages it opens first, then every page a built page opens.
 * Answers the built pages reached and the pending pages opened, each with the built pages that
 * open it ("(entry)" for the entry itself) and those of them that open it once the user has typed
 * or chosen something on the way (on the opener or on a page before it). A hub (the tab bar and
 * its tabs) ends the walk: a tab's own entry leaves itself out of them, and what is typed on a
 * tab (`tabs`) does not count.
 */
export function walk(pages, first, hubs = new Set(), tabs = hubs) {
  const reached = new Set();
  const pending = new Map();
  const queue = [...first].map((name) => ({ name, from: '(entry)', typed: false }));
  const seen = new Set();
  while (queue.length) {
    const { name, from, typed } = queue.shift();
    const page = pages.get(name);
    if (!page) continue;
    if (!page.built) {
      const record = pending.get(name) ?? { from: new Set(), afterInput: new Set() };
      record.from.add(from);
      if (typed) record.afterInput.add(from);
      pending.set(name, record);
      continue;
    }
    const state = `${name}\u0000${typed}`;
    if (seen.has(state)) continue;
    seen.add(state);
    reached.add(name);
    if (hubs.has(name) || (tabs.has(name) && from !== '(entry)')) continue;
    // A tab's own search box or settings start no journey of their own: typing there does not count.
    const typedNow = typed || (page.inputs && !tabs.has(name));
    for (const target of page.opens) queue.push({ name: target, from: name, typed: typedNow });
  }
  return { reached, pending };
}

/** How a page ends a journey, where its name or code says so. */
export function endingOf(page) {
  const name = page.name;
  if (/receipt/i.test(name) && !/upload/i.test(name)) return 'receipt';
  if (/confirm|success|thank/i.test(name)) return 'confirmation';
  const text = page.unit ? [...page.unit.refs].join(' ') : '';
  if (/\b(showSuccessWithAppId|showSuccess|successAlert|presentSuccess)\b/.test(text)) return 'confirmation message';
  if (/list|listing|history|requests|applications|inquiry|search-result/i.test(name)) return 'list';
  if (page.opens.length === 0) return 'message or view';
  return null;
}
