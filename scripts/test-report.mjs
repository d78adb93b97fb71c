// Reading of the test runners' reports for the end of `npm test`: what failed, a line each.

/** The titles of the browser tests that failed (on every try), from Playwright's JSON report. */
export function failedBrowserTests(report) {
  const names = [];
  const walk = (suite, outer) => {
    // The outermost suite of a file is titled with the file's name, already in the line.
    const path = suite.title && suite.title !== suite.file ? [...outer, suite.title] : outer;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'unexpected') names.push(`${spec.file ?? suite.file}:${spec.line} › ${[...path, spec.title].join(' › ')} [${test.projectName}]`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, path);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
  return names;
}
