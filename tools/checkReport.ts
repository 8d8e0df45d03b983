/*
 * Turns the findings of a configuration check into totals, a verdict and terminal text.
 * `summarize` takes what the check gathered and derives `ok`, `problems` and `warnings`, so these
 * are computed in one place. `reportText` then lays out a finished report: the document and its
 * findings first, the feeds if they were checked, the verdict last. Nothing here reads files or
 * keeps state; the text depends on the report alone.
 */
import type { Finding } from './configCheck';
import type { FeedReport } from './feedCheck';

export type CheckReport = {
  /** The file or address the document was read from. */
  readonly input: string;
  /** Plain JSON or the envelope it came in; absent when the input could not be read. */
  readonly form?: string;
  /** The key set envelopes are opened with (a folder; never its contents). */
  readonly keySet: string;
  /**
   * True exactly when `problems` is 0; warnings never change it.
   */
  readonly ok: boolean;
  readonly problems: number;
  readonly warnings: number;
  /** About the document itself. */
  readonly findings: readonly Finding[];
  /** Present with --feeds: one entry per feed address, in the order of the document. */
  readonly feeds?: readonly FeedReport[];
  readonly feedLimits?: { readonly timeoutMs: number; readonly concurrency: number };
};

export function summarize(base: Omit<CheckReport, 'ok' | 'problems' | 'warnings'>): CheckReport {
  const feeds = base.feeds ?? [];
  // A failed feed counts as one problem however many of its items fail: one document problem plus
  // two failed feeds, one of them with five bad items, gives 3.
  const problems =
    base.findings.filter((finding) => finding.severity === 'problem').length +
    feeds.filter((feed) => !feed.ok).length;
  // Warnings of failed feeds count too, since such a feed keeps the findings gathered before it
  // was given up.
  const warnings =
    base.findings.filter((finding) => finding.severity === 'warning').length +
    feeds.reduce(
      (sum, feed) => sum + feed.findings.filter((f) => f.severity === 'warning').length,
      0,
    );
  return { ok: problems === 0, problems, warnings, ...base };
}

function findingLine(finding: Finding): string {
  const place = finding.path === '' ? '' : `${finding.path}: `;
  // Both severities have seven letters, so padding to 8 lines up the text that follows.
  return `${finding.severity.padEnd(8)} ${place}${finding.message}`;
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

const RECORD_NAMES = { matches: 'match', channels: 'channel', articles: 'article' } as const;

function recordsLine(feed: FeedReport): string | undefined {
  // A feed that failed or has no address carries no `records`, which differs from a feed that
  // loaded and gave 0.
  if (feed.records === undefined) return undefined;
  const name = RECORD_NAMES[feed.kind];
  // The kind itself serves as the plural, as in "3 matches"; only a count of 1 needs the table,
  // because adding "s" would not turn "match" into its plural.
  const records = feed.records === 1 ? `1 ${name}` : `${feed.records} ${feed.kind}`;
  // Zero counts are printed as well, e.g. "3 matches: 1 live, 0 soon, 2 scheduled, 0 undated".
  // Articles have no counts and show just the number of records.
  const counts = Object.entries(feed.counts ?? {}).map(([label, n]) => `${n} ${label}`);
  return counts.length === 0 ? records : `${records}: ${counts.join(', ')}`;
}

function feedLines(feed: FeedReport): string[] {
  // Quoting through JSON escapes line breaks, so a name from the document cannot split the report
  // line.
  const title = feed.name === '' ? '(no name)' : JSON.stringify(feed.name);
  const state = feed.ok ? 'ok' : 'FAILED';
  // Two spaces, seven for the state and one more make ten columns, the width of `indent`, so the
  // detail lines start under the source.
  const lines = [`  ${state.padEnd(7)} ${feed.source} ${title} (${feed.ms} ms)`];
  const indent = '          ';
  if (feed.url !== '') lines.push(`${indent}${feed.url}`);
  const described = [feed.form, feed.shape].filter((part) => part !== undefined).join(', ');
  const records = recordsLine(feed);
  if (described !== '' || records !== undefined) {
    lines.push(`${indent}${[described, records].filter((p) => p).join(' → ')}`);
  }
  if (feed.error !== undefined) lines.push(`${indent}${feed.error}`);
  for (const finding of feed.findings) lines.push(`${indent}${findingLine(finding)}`);
  return lines;
}

/** The report as an operator reads it in a terminal. */
export function reportText(report: CheckReport): string {
  const lines = [`Configuration: ${report.input}`];
  if (report.form !== undefined) {
    // Relies on the wording of `payloadForm`: both envelope forms end in "envelope". Renaming them
    // there would drop the key set from this line.
    const opened = report.form.endsWith('envelope')
      ? `, opened with the key set ${report.keySet}`
      : '';
    lines.push(`  ${report.form}${opened}`);
  }
  for (const finding of report.findings) lines.push(`  ${findingLine(finding)}`);
  if (report.findings.length === 0) lines.push('  builds as the app reads it, nothing ignored');
  if (report.feeds !== undefined) {
    const limits = report.feedLimits;
    const how =
      limits === undefined
        ? ''
        : `, at most ${limits.concurrency} at a time, ${limits.timeoutMs / 1000} s limit each`;
    lines.push('', `Feeds: ${report.feeds.length}${how}`);
    for (const feed of report.feeds) lines.push(...feedLines(feed));
  }
  const verdict = report.ok ? 'ready to publish' : 'not ready to publish';
  lines.push(
    '',
    `${plural(report.problems, 'problem')}, ${plural(report.warnings, 'warning')}: ${verdict}.`,
  );
  return `${lines.join('\n')}\n`;
}
