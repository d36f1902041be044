import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { parseSource, sourceFiles } from './source-scan-test-support';

// Every text a user reads goes through `translate`; this finds words written straight into JSX.
const roots = ['src/core', 'src/screens'];
// Texts of any element, and texts of HTML and toolkit elements; our own components may take
// an English key and translate it themselves.
const alwaysTexts = new Set(['placeholder', 'alt', 'aria-label']);
const elementTexts = new Set(['label', 'title', 'helperText']);
const hasWord = (text: string) => /\p{L}{2,}/u.test(text);

function untranslatedTexts(path: string): string[] {
  const source = parseSource(path);
  const found: string[] = [];
  const toolkit = new Set(
    source.statements.flatMap((statement) =>
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.moduleSpecifier.text.startsWith('@mui/') &&
      statement.importClause?.name
        ? [statement.importClause.name.text]
        : [],
    ),
  );
  const checked = (attribute: ts.JsxAttribute) => {
    const name = attribute.name.getText(source);
    if (alwaysTexts.has(name)) return true;
    const tag = (attribute.parent.parent as ts.JsxOpeningLikeElement).tagName.getText(source);
    return elementTexts.has(name) && (/^[a-z]/.test(tag) || toolkit.has(tag));
  };
  const where = (node: ts.Node) =>
    `${relative(process.cwd(), path)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node) && hasWord(node.text)) found.push(`${where(node)} ${node.text.trim()}`);
    if (
      ts.isJsxAttribute(node) &&
      checked(node) &&
      node.initializer &&
      ts.isStringLiteral(node.initializer) &&
      hasWord(node.initializer.text)
    ) {
      found.push(`${where(node)} ${node.getText(source)}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('display texts', () => {
  it('are never literal words in JSX', () => {
    const files = roots.flatMap((root) => sourceFiles(root, ['.tsx']));
    expect(files.length).toBeGreaterThan(0);
    expect(files.flatMap(untranslatedTexts)).toEqual([]);
  });

  it.each([
    ['<p>Save</p>', 1],
    ['<p>{translate("Save")}</p>', 0],
    ['<Button aria-label="Close" />', 1],
    ['<TextField label="Name" />', 1],
    ['<PlaceholderPage title="About" />', 0],
    ['<p> 12 • {n}</p>', 0],
  ])('judges %s', (jsx, count) => {
    const folder = mkdtempSync(join(tmpdir(), 'jsx-'));
    const path = join(folder, 'probe.tsx');
    writeFileSync(path, `import TextField from '@mui/material/TextField';\nconst a = ${jsx};\n`);
    expect(untranslatedTexts(path)).toHaveLength(count);
  });
});
