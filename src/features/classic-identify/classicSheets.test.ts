/*
 * Reads the feature's two style sheets as text and checks that no class has rules in both.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const sheet = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');

/** The class names a sheet gives rules to. */
function classesOf(sheet: string): Set<string> {
  // Comments are stripped first, so a class name mentioned in one is not counted.
  const selectors = sheet.replace(/\/\*[\s\S]*?\*\//g, '').match(/[^{}]+(?=\{)/g) ?? [];
  return new Set(selectors.flatMap((selector) => selector.match(/\.[\w-]+/g) ?? []));
}

describe('the first-generation verification sheets', () => {
  it('name no class in common, so one page loaded after another does not redraw it', () => {
    const frame = classesOf(sheet('./classicForm.css'));
    const shared = [...classesOf(sheet('./classicRows.css'))].filter((name) => frame.has(name));
    // Guards the next check, which an empty set would pass.
    expect(frame.size).toBeGreaterThan(5);
    expect(shared).toEqual([]);
  });
});
