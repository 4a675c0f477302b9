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
