import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** The names of the README's list of names kept as spelled ("…" marks a family, not a name). */
function keptNames(): string[] {
  const readme = readFileSync('README.md', 'utf8');
  const start = readme.indexOf("## Names kept as the shop's documents spell them");
  const section = readme.slice(start, readme.indexOf('\n## ', start + 1));
  return [...section.matchAll(/`([^`]+)`/g)].map((m) => m[1]).filter((n) => !n.includes('…'));
}

function textOf(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(ts|html|scss|json)$/.test(e.name))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
    .join('\n');
}

describe('names kept as spelled', () => {
  const names = keptNames();
  const code = textOf('src') + textOf('demo-store/src');

  it('the list is there', () => {
    expect(names.length).toBeGreaterThan(20);
  });

  // A name that is gone was "fixed" somewhere, or the list is out of date.
  it.each(names)('%s is still spelled so', (name) => {
    const last = name.replace(/\/$/, '').split('/').at(-1)!;
    expect(code).toContain(last);
  });
});
