import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/** Every style sheet and component of the app, by path. */
function sources(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((path) => pattern.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => join(dir, path));
}

/** `file:line: text` for each line of `files` that matches `fault`. */
function offending(files: readonly string[], fault: RegExp): string[] {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, index) => (fault.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])),
  );
}

describe('text sizes', () => {
  // A size in px does not follow the visitor's text size setting (WCAG 1.4.4); rem and em do.
  it('are never set in px in a style sheet', () => {
    expect(offending(sources('src', /\.css$/), /font-size:\s*[\d.]+px/)).toEqual([]);
  });

  it('are never a bare number (it is read as px) in a component', () => {
    expect(offending(sources('src', /\.tsx$/), /fontSize:\s*[\d.]+\s*[,}]/)).toEqual([]);
  });
});
