// Every pressable control in src/ has a name a screen reader reads: a label of its own or a text
// inside it. A picture-only button without a label is read as "button" and nothing more.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SRC = path.resolve(__dirname, '..', '..', '..');

const PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
  'RectButton',
  'BorderlessButton',
]);
const LABELS = new Set(['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : sourceFiles(p);
    return e.name.endsWith('.tsx') ? [p] : [];
  });
}

const tagName = (tag: ts.JsxTagNameExpression): string =>
  ts.isPropertyAccessExpression(tag) ? tag.name.text : tag.getText();

const TEXT_NAMES = /^(children|label|title|text|name)$/i;

/** Whether an expression drawn as a child is a text: a string, or a text handed in by name. */
function isTextValue(e: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(e)) return isTextValue(e.expression);
  if (ts.isStringLiteral(e) || ts.isTemplateExpression(e) || ts.isNoSubstitutionTemplateLiteral(e))
    return true;
  if (ts.isIdentifier(e)) return TEXT_NAMES.test(e.text);
  if (ts.isPropertyAccessExpression(e)) return TEXT_NAMES.test(e.name.text);
  if (ts.isConditionalExpression(e)) return isTextValue(e.whenTrue) || isTextValue(e.whenFalse);
  if (ts.isBinaryExpression(e)) return isTextValue(e.right);
  return false;
}

/** A text component (Text, AppText, …), or a view given the text it draws (`label="Shop now"`). */
function drawsText(el: ts.JsxOpeningElement | ts.JsxSelfClosingElement): boolean {
  if (/Text$/.test(tagName(el.tagName))) return true;
  return el.attributes.properties.some((a) => ts.isJsxAttribute(a) && TEXT_NAMES.test(a.name.getText()));
}

/** A text component (Text, AppText, …) or a drawn text among the children of `node`, at any depth. */
function holdsText(node: ts.JsxElement): boolean {
  const inJsx = (n: ts.Node): boolean => {
    if (ts.isJsxText(n)) return n.text.trim() !== '';
    if (ts.isJsxElement(n)) return drawsText(n.openingElement) || n.children.some(inJsx);
    if (ts.isJsxSelfClosingElement(n)) return drawsText(n);
    if (ts.isJsxFragment(n)) return n.children.some(inJsx);
    if (ts.isJsxExpression(n))
      return n.expression != null && (isTextValue(n.expression) || inCode(n.expression));
    return false;
  };
  // JSX built inside an expression (`{busy ? <Spinner /> : <AppText>…</AppText>}`, a map)
  const inCode = (n: ts.Node): boolean => {
    if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n) || ts.isJsxFragment(n)) return inJsx(n);
    return ts.forEachChild(n, (c) => (inCode(c) ? true : undefined)) ?? false;
  };
  return node.children.some(inJsx);
}

interface Control {
  where: string;
  line: number;
}

/** Pressables of `text` with neither a label nor a text inside. */
function unnamedIn(file: string, text: string): Control[] {
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const out: Control[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isJsxElement(n) || ts.isJsxSelfClosingElement(n)) {
      const opening = ts.isJsxElement(n) ? n.openingElement : n;
      if (PRESSABLES.has(tagName(opening.tagName))) {
        const attrs = opening.attributes.properties;
        const labelled = attrs.some(
          (a) =>
            // a wrapper that hands its own props on is named where it is used
            ts.isJsxSpreadAttribute(a) || (ts.isJsxAttribute(a) && LABELS.has(a.name.getText())),
        );
        const hidden = attrs.some(
          (a) =>
            ts.isJsxAttribute(a) &&
            a.name.getText() === 'accessible' &&
            // kept from readers, always or while a flag says so
            a.initializer?.getText() !== '{true}',
        );
        if (!labelled && !hidden && !(ts.isJsxElement(n) && holdsText(n))) {
          const { line } = sf.getLineAndCharacterOfPosition(opening.getStart());
          out.push({ where: path.relative(SRC, file), line: line + 1 });
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(sf);
  return out;
}

const files = sourceFiles(SRC);

test('the scan reads the app', () => {
  expect(files.length).toBeGreaterThan(100);
});

test('every pressable control has a label or a text inside it', () => {
  const unnamed = files
    .flatMap((f) => unnamedIn(f, readFileSync(f, 'utf8')))
    .map((c) => `${c.where}:${c.line}`);
  expect(unnamed).toEqual([]);
});

describe('the scan', () => {
  it.each([
    ['a picture-only button', '<Pressable onPress={f}><Icon /></Pressable>', 1],
    ['an empty one', '<Pressable onPress={f} />', 1],
    [
      'a text only in its props',
      '<Pressable testID={`banner-${i}`}>{picture(`${base}${file}`)}</Pressable>',
      1,
    ],
    [
      'a text in a branch',
      '<Pressable onPress={f}>{busy ? <Spinner /> : <AppText>Send</AppText>}</Pressable>',
      0,
    ],
    ['a label', '<Pressable accessibilityLabel="Share" onPress={f}><Icon /></Pressable>', 0],
    ['an aria-label', '<TouchableOpacity aria-label={name}><Icon /></TouchableOpacity>', 0],
    ['a text child', '<Pressable onPress={f}><View><AppText>Save</AppText></View></Pressable>', 0],
    ['a bare text', '<Pressable onPress={f}><Text>{"x"}</Text></Pressable>', 0],
    ['a text handed in', '<Pressable onPress={f}>{label}</Pressable>', 0],
    ['a spread of props', '<Pressable {...rest} />', 0],
    ['one kept from readers', '<Pressable accessible={false} onPress={f} />', 0],
    [
      'a nested picture button',
      '<Pressable accessibilityLabel="Card"><Pressable onPress={g}><Icon /></Pressable></Pressable>',
      1,
    ],
  ])('%s', (_what, source, n) => {
    expect(unnamedIn('probe.tsx', `const x = ${source};`)).toHaveLength(n);
  });
});
