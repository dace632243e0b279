/*
 * Reads the app's sources as syntax trees and checks what they draw without rendering a screen.
 * Image names are gathered from JSX attributes and object fields, following constants within the
 * same file, and each must lead through `glyphOf` to a glyph of the Ionicons map. The same file
 * walk serves the checks on icon font imports and on symbols written as text. A failure lists the
 * offending entries, because each check compares a list with an empty one.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { IONICON_CODES } from '../platform/icons';
import { glyphOf } from './AppIcon';

const SRC = path.resolve(__dirname, '..');

/** Props and record fields that carry an image of the app by its name. */
const NAMED_IMAGE_PROPS = new Set([
  'source',
  'icon',
  'lockedIcon',
  'clearIcon',
  'imageUrl',
  'placeholderSource',
]);
/** Components whose `source` is a picture address, never a name. */
const PICTURE_TAKERS = new Set(['Image', 'ImageBackground']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so their sample names and symbols, including those in this file,
    // are not taken for the app's own.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function parse(file: string): ts.SourceFile {
  // The last argument sets the parent links, without which `n.parent.parent` below could not reach
  // the element of an attribute.
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** Operators whose value is one of their operands. */
const VALUE_OPERATORS = new Set<ts.SyntaxKind>([
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
]);

/** The texts a value can come to: its literals, and those of the file's constants it names. */
function literalsOf(
  node: ts.Node,
  constants: Map<string, ts.Expression>,
  seen = new Set<string>(),
): string[] {
  const out: string[] = [];
  const visit = (n: ts.Node) => {
    if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) out.push(n.text);
    else if (ts.isIdentifier(n) && constants.has(n.text) && !seen.has(n.text)) {
      // `seen` is shared with the nested call, so two constants that name each other end instead
      // of recursing forever.
      seen.add(n.text);
      out.push(...literalsOf(constants.get(n.text)!, constants, seen));
    }
    // A call's arguments are not what it returns, a property access names no image, and the
    // operands of a comparison are not its value.
    if (ts.isCallExpression(n) || ts.isPropertyAccessExpression(n)) return;
    // The condition is skipped: `kind === 'x' ? 'a' : 'b'` gives a and b, not x.
    if (ts.isConditionalExpression(n)) {
      visit(n.whenTrue);
      visit(n.whenFalse);
      return;
    }
    // `icon ?? 'upload'` is followed into both operands. Other operators stop here, so the pieces
    // of a `+` are not taken for names.
    if (ts.isBinaryExpression(n) && !VALUE_OPERATORS.has(n.operatorToken.kind)) return;
    ts.forEachChild(n, visit);
  };
  visit(node);
  return out;
}

function constantsOf(file: ts.SourceFile): Map<string, ts.Expression> {
  const constants = new Map<string, ts.Expression>();
  const visit = (n: ts.Node) => {
    // Declarations at any depth go into one map keyed by name alone, so a later one replaces an
    // earlier one of the same name.
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
      constants.set(n.name.text, n.initializer);
    }
    ts.forEachChild(n, visit);
  };
  visit(file);
  return constants;
}

const isAddress = (name: string) => name === '' || /^[a-z]+:|^\/|^data:/i.test(name);

/** Every image name the sources hand to the app's image components, with where it is used. */
function imageNamesInUse(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    const source = parse(file);
    const constants = constantsOf(source);
    const where = path.relative(SRC, file);
    const take = (value: ts.Node) => {
      // Both spellings come to one key: 'imgs/upload.png' and 'upload' are stored as 'upload'. The
      // map keeps the last file that used it, which is enough to find it from a failure message.
      for (const name of literalsOf(value, constants))
        if (!isAddress(name)) names.set(name.replace(/^imgs\//, '').replace(/\.png$/, ''), where);
    };
    const visit = (n: ts.Node) => {
      if (
        ts.isJsxAttribute(n) &&
        ts.isIdentifier(n.name) &&
        NAMED_IMAGE_PROPS.has(n.name.text) &&
        n.initializer
      ) {
        // An attribute's parent is the attribute list, and the list's parent is the element
        // itself.
        const element = n.parent.parent;
        const tag = ts.isJsxOpeningLikeElement(element) ? element.tagName.getText(source) : '';
        // Only `source` is excused on the picture components; another listed prop on them is still
        // collected.
        if (!(n.name.text === 'source' && PICTURE_TAKERS.has(tag))) take(n.initializer);
      } else if (
        (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) &&
        n.tagName.getText(source) === 'AppIcon'
      ) {
        // `name` is read on AppIcon alone, since on other components it need not mean an image.
        for (const a of n.attributes.properties)
          if (ts.isJsxAttribute(a) && a.name.getText(source) === 'name' && a.initializer) take(a.initializer);
      } else if (
        ts.isPropertyAssignment(n) &&
        (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name)) &&
        NAMED_IMAGE_PROPS.has(n.name.text)
      ) {
        // Covers images named in plain objects, such as `{ icon: 'calendar' }`, with the key
        // quoted or not.
        take(n.initializer);
      }
      // The walk goes on below a match, because an attribute's value can itself hold JSX with
      // further images.
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return names;
}

describe('app images', () => {
  const inUse = imageNamesInUse();

  // Guards the next test: if the collector found nothing, its list of missing glyphs would be
  // empty and it would pass without checking anything.
  it('finds the names of the group form, the detail buttons and the tab bar', () => {
    for (const name of ['calendar', 'upload', 'xck_sd', 'teamn_sd', 'delete_phone']) {
      expect([...inUse.keys()]).toContain(name);
    }
  });

  it('draws every image name in use with a glyph of the icon font', () => {
    const missing = [...inUse]
      .filter(([name]) => glyphOf(name) === undefined)
      .map(([n, at]) => `${n} (${at})`);
    expect(missing).toEqual([]);
    // Names without a glyph are already reported above, so this step looks only at glyphs that the
    // font does not have.
    const unknownGlyphs = [...inUse.keys()]
      .map((name) => glyphOf(name))
      .filter((glyph) => glyph !== undefined && !(glyph in glyphMap));
    expect(unknownGlyphs).toEqual([]);
  });
});

describe('the icon set', () => {
  it('draws each glyph with its code in the Ionicons font', () => {
    const fontCodes = glyphMap as Record<string, number>;
    // The check runs from the app's table to the font, so glyphs the app does not list are no
    // error.
    const wrong = Object.entries(IONICON_CODES)
      .filter(([name, code]) => fontCodes[name] !== code)
      .map(([name, code]) => `${name}: ${code}, the font has ${fontCodes[name]}`);
    expect(wrong).toEqual([]);
  });

  it('is the only way the app reaches the icon font, which keeps the full glyph map out of the bundle', () => {
    const ALLOWED = new Set([
      '@expo/vector-icons/createIconSet',
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
    ]);
    // The capture group holds the module path, which must equal an allowed entry exactly; a longer
    // path under the same package is reported.
    const imports = sourceFiles(SRC).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/from '(@expo\/vector-icons[^']*)'/g)]
        .filter(([, spec]) => !ALLOWED.has(spec))
        .map(([, spec]) => `${path.relative(SRC, file)}: ${spec}`),
    );
    expect(imports).toEqual([]);
  });
});

/**
 * Symbols that a screen may write as text: the system's own texts name them, and every CJK font
 * has them. Any other symbol is drawn as a glyph of the icon font.
 */
const TEXT_SYMBOLS = new Set(['★', '●', 'ⓘ']);
const SYMBOL = /[\u2190-\u2bff\u{1f000}-\u{1faff}\ue000-\uf8ff]/gu;

describe('texts on screen', () => {
  it('hold no symbol that a font may lack', () => {
    const found: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const source = parse(file);
      const visit = (n: ts.Node) => {
        // A template with placeholders gives only its fixed pieces here; strings inside the
        // placeholders are reached as child nodes. Comments are not nodes of this walk, so symbols
        // in them do not count.
        const text =
          ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isJsxText(n)
            ? n.text
            : ts.isTemplateExpression(n)
              ? [n.head.text, ...n.templateSpans.map((s) => s.literal.text)].join('')
              : '';
        // `match` returns null when there is no symbol, hence the empty list.
        for (const symbol of text.match(SYMBOL) ?? [])
          if (!TEXT_SYMBOLS.has(symbol)) found.push(`${symbol} in ${path.relative(SRC, file)}`);
        ts.forEachChild(n, visit);
      };
      visit(source);
    }
    expect(found).toEqual([]);
  });
});
