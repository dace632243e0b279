/*
 * Guards the theme's rules by searching source text and checking exported values. A recursive walk
 * gathers the source paths, and the first test looks for quoted colours in them, the theme's own
 * index aside. The other two tests read no files and match the imported colours and fonts against
 * fixed forms.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { appFontFamily as webFont } from './fontFamily.web';
import { appFontFamily as iosFont } from './fontFamily.ios';
import { colors } from './theme';

const SRC = join(__dirname, '..');
/**
 * The backreference wants the same quote at both ends, so only a string that is wholly a colour
 * matches: '#fff' does, '1px solid #fff' does not.
 */
const COLOUR = /(['"])(#[0-9a-fA-F]{3,8}|rgba?\([^)'"]*\))\1/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['platform', 'test'].includes(entry.name) ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testing\.tsx$/.test(entry.name) ? [path] : [];
  });
}

test('colours are written only in the theme (the platform layer imports nothing of the app)', () => {
  const found = sources(SRC)
    .filter((file) => !file.endsWith(join('theme', 'index.ts')))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(COLOUR)].map((m) => `${relative(SRC, file)}: ${m[0]}`),
    );
  expect(found).toEqual([]);
});

test('every theme colour is one a style accepts', () => {
  for (const value of Object.values(colors)) {
    // Hex with four or eight digits, which COLOUR also finds, fails here.
    expect(value).toMatch(/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$|^rgba?\([\d., ]+\)$/);
  }
});

test('the app font names PingFang SC first and always ends in a sans-serif family', () => {
  expect(iosFont).toBe('PingFang SC');
  expect(webFont?.startsWith('"PingFang SC", "Noto Sans CJK SC"')).toBe(true);
  expect(webFont?.split(',').pop()?.trim()).toBe('sans-serif');
});
