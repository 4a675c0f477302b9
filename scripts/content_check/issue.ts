export type Severity = 'error' | 'warning';

/** One problem of the content: where it is (a JSON path or a file), what is wrong and how to fix it. */
export interface Issue {
  severity: Severity;
  where: string;
  problem: string;
  fix: string;
}

export const error = (where: string, problem: string, fix: string): Issue => ({
  severity: 'error',
  where,
  problem,
  fix,
});

export const warning = (where: string, problem: string, fix: string): Issue => ({
  severity: 'warning',
  where,
  problem,
  fix,
});

export function formatIssues(issues: readonly Issue[]): string {
  return issues
    .map((issue) => `${issue.severity}: ${issue.where}: ${issue.problem}\n  fix: ${issue.fix}`)
    .join('\n');
}

/** A file the check reads; `text` is undefined when the file does not exist. */
export interface CheckedFile {
  label: string;
  text: string | undefined;
}

/** The file's decoded JSON, or undefined after reporting why there is none. */
export function decodeJsonFile(
  file: CheckedFile,
  issues: Issue[],
  fix: string,
  missing = 'does not exist',
): { value: unknown } | undefined {
  if (file.text === undefined) {
    issues.push(error(file.label, missing, fix));
    return undefined;
  }
  try {
    return { value: JSON.parse(file.text) };
  } catch (failure) {
    issues.push(error(file.label, `not valid JSON (${(failure as Error).message})`, fix));
    return undefined;
  }
}
