/*
 * Checks the Indonesian table against the source code itself, and pins the display texts that
 * translate and statusLabel give. A small syntax-tree scan gathers the literal texts handed to
 * translate in the sources under src, and the first test looks each of them up in the table. Other
 * tests compare keys with values, and the codes of the two status tables with each other. The
 * language is module-wide state, so the suites that change it put 'id' back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import ts from 'typescript';
import { setCurrentLanguageCode } from './locale';
import { parseSource, sourceFiles } from './source-scan-test-support';
import { statusLabel, statusLabelsEnglish, statusLabelsIndonesian } from './status-labels';
import { translate } from './translate';
import { baseIndonesianTranslations, indonesianTranslations } from './translations-id';

/**
 * The set drops repeats and the sort drops order, so a translation may move or repeat a
 * placeholder but not lose or rename one: '{n} of {m}' and '{m}: {n}, {n}' both give ['{m}',
 * '{n}'].
 */
const placeholders = (text: string) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
const entries = Object.entries(indonesianTranslations);
const baseEntries = Object.entries(baseIndonesianTranslations);

/** The literal texts an expression can give: a text, either side of a choice or a fallback. */
function literals(node: ts.Expression): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node))
    return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  // The operator is not looked at: `label ?? 'None'` gives 'None', while `'a' + 'b'` gives two
  // separate texts, not 'ab'.
  if (ts.isBinaryExpression(node)) return [...literals(node.left), ...literals(node.right)];
  // A variable, a call or a template with substitutions has no fixed text, so it adds nothing
  // here.
  return [];
}

/** The function a parameter belongs to, named by its declaration or by the const holding it. */
function functionOfParameter(
  parameter: ts.ParameterDeclaration,
): { name: string; index: number } | null {
  // Needs a tree whose nodes link to their parents. The index is kept because the text may be any
  // argument of the helper, not just the first.
  const owner = parameter.parent;
  const index = owner.parameters.indexOf(parameter);
  if (ts.isFunctionDeclaration(owner) && owner.name) return { name: owner.name.text, index };
  // Matches `const refuse = (text) => ...`, where the arrow function sits directly in the
  // declaration. One wrapped in another call has that call as its parent and gives null.
  if (
    ts.isArrowFunction(owner) &&
    ts.isVariableDeclaration(owner.parent) &&
    ts.isIdentifier(owner.parent.name)
  ) {
    return { name: owner.parent.name.text, index };
  }
  return null;
}

/**
 * Every literal text handed to `translate` in one file: directly, or through a helper of the
 * file whose parameter it translates (so a handler's `refuse('...')` counts too).
 */
function translatedLiterals(path: string): string[] {
  const source = parseSource(path);
  const texts: string[] = [];
  const helpers: { name: string; index: number }[] = [];
  // Calls are kept for a second pass, because a helper may be called above the place where it is
  // declared.
  const calls: ts.CallExpression[] = [];
  const parameters = new Map<string, ts.ParameterDeclaration>();
  const visit = (node: ts.Node): void => {
    // A function's parameters are visited before its body, so `translate(text)` in the body finds
    // the parameter just recorded. The map goes by name alone: a later parameter of the same name
    // replaces the earlier one.
    if (ts.isParameter(node) && ts.isIdentifier(node.name)) parameters.set(node.name.text, node);
    if (ts.isCallExpression(node)) {
      calls.push(node);
      const [first] = node.arguments;
      // Counts only a plain call by the name `translate`; a call through an object, such as
      // `x.translate(...)`, is passed over.
      if (ts.isIdentifier(node.expression) && node.expression.text === 'translate' && first) {
        texts.push(...literals(first));
        const parameter = ts.isIdentifier(first) ? parameters.get(first.text) : undefined;
        const helper = parameter && functionOfParameter(parameter);
        if (helper) helpers.push(helper);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // With `const refuse = (code, text) => translate(text)` the helper is { name: 'refuse', index: 1
  // }, so `refuse(403, 'No access')` adds 'No access'. This goes one level deep: a helper that
  // passes its own parameter on to `refuse` adds nothing.
  for (const call of calls) {
    for (const helper of helpers) {
      const argument = call.arguments[helper.index];
      if (ts.isIdentifier(call.expression) && call.expression.text === helper.name && argument) {
        texts.push(...literals(argument));
      }
    }
  }
  return texts;
}

describe('the Indonesian table', () => {
  it('holds every literal text the app and its server translate', () => {
    // Maps each text to the first file it was found in, so a text used in several places is listed
    // once.
    const missing = new Map<string, string>();
    for (const path of sourceFiles(join(process.cwd(), 'src'), ['.ts', '.tsx'])) {
      for (const text of translatedLiterals(path)) {
        if (!Object.hasOwn(indonesianTranslations, text) && !missing.has(text)) {
          missing.set(text, path.slice(process.cwd().length + 1));
        }
      }
    }
    // The whole list goes into the failure message, so one run shows every text that needs an
    // entry.
    const list = [...missing].map(([text, path]) => `  ${JSON.stringify(text)}  (${path})`);
    expect(list.length, `Texts without an Indonesian entry:\n${list.join('\n')}\n`).toBe(0);
  });

  it.each(entries)('keeps the placeholders of %j', (key, indonesian) => {
    expect(placeholders(indonesian)).toEqual(placeholders(key));
    expect(indonesian.trim()).not.toBe('');
  });

  // Each of these is also the Indonesian word; any other entry equal to its key is a slip.
  it('maps exactly twelve entries of the first table to themselves', () => {
    expect(baseEntries.filter(([key, value]) => key === value).map(([key]) => key)).toEqual([
      'Admin',
      'Email',
      'Fitrah',
      'Logo',
      'Nisab',
      'OK',
      'Program',
      'Sponsor',
      'Status',
      'Target',
      'Total',
      'Zakat',
    ]);
  });
});

describe('translate', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  // Keys match by exact spelling, so 'save' is expected back as it is although 'Save' has an
  // entry. Without params a placeholder stays in the text, also in the translated one.
  it.each([
    ['id', 'Save', undefined, 'Simpan'],
    ['en', 'Save', undefined, 'Save'],
    ['id', 'Bahasa Indonesia', undefined, 'Bahasa Indonesia'],
    ['id', 'save', undefined, 'save'],
    ['en', '{field} is required', { field: 'Name' }, 'Name is required'],
    ['id', '{field} is required', { field: 'Name' }, 'Name wajib diisi'],
    ['id', '{n} days left', { n: 5 }, 'sisa 5 hari'],
    ['en', 'Hello, {name}', undefined, 'Hello, {name}'],
    ['id', 'Hello, {name}', undefined, 'Halo, {name}'],
    ['id', 'Nothing here yet', undefined, 'Belum ada apa-apa'],
    ['id', 'Retry', undefined, 'Coba lagi'],
    [
      'id',
      '{sponsor} adds {amount} ({percent}%)',
      { sponsor: 'PT A', amount: 'Rp5.000', percent: 10 },
      'PT A menambah Rp5.000 (10%)',
    ],
  ] as const)('in %s gives %j the right text', (language, text, params, expected) => {
    setCurrentLanguageCode(language);
    expect(translate(text, params)).toBe(expected);
  });
});

describe('statusLabel', () => {
  afterEach(() => setCurrentLanguageCode('id'));

  it('has the same 66 codes in both tables', () => {
    expect(Object.keys(statusLabelsIndonesian)).toHaveLength(66);
    // Comparing the key arrays also fixes their order: a code added to one table must be added at
    // the same place in the other.
    expect(Object.keys(statusLabelsEnglish)).toEqual(Object.keys(statusLabelsIndonesian));
  });

  // The 'toString' case matters because plain objects inherit a member of that name, which must
  // not be taken for a label.
  it.each([
    ['infak', 'Infak', 'General giving'],
    ['ok', 'Tayang', 'Published'],
    ['qris', 'QRIS', 'QR payment'],
    ['not_eligible', 'Tidak layak', 'Not eligible'],
    ['on_hold', 'On hold', 'On hold'],
    ['auth.login', 'Auth login', 'Auth login'],
    ['NPWP', 'NPWP', 'NPWP'],
    ['Active', 'Active', 'Active'],
    ['', '', ''],
    ['toString', 'ToString', 'ToString'],
  ])('labels %j as %j and %j', (code, indonesian, english) => {
    setCurrentLanguageCode('id');
    expect(statusLabel(code)).toBe(indonesian);
    setCurrentLanguageCode('en');
    expect(statusLabel(code)).toBe(english);
  });
});
