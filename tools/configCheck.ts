import { AppConfig, type ContentSource } from '../src/config/AppConfig';
import { errorText } from '../src/lib/errors';
import { FieldTypeError, isJsonObject, type Json } from '../src/lib/json';
import {
  buildReportingAll,
  type BuildProblem,
  documentOrder,
  formatPath,
  type KeyPath,
  MAX_CHECKED_DEPTH,
  overlaps,
  problemText,
  shownValue,
  tooDeepPath,
} from './buildChecks';

export type Severity = 'problem' | 'warning';

/** One line of a report; `path` is empty when the finding is about the whole input. */
export type Finding = {
  readonly severity: Severity;
  readonly path: string;
  readonly message: string;
};

/** What the check needs of the payload decoder, in its present or asynchronous form. */
export interface ConfigDecoder {
  decode(text: string, kind: 'config'): Json | Promise<Json>;
}

export type DocumentCheck = {
  /** How the text arrived: plain JSON or one of the envelopes. */
  readonly form: string;
  readonly findings: readonly Finding[];
  /**
   * The record the app builds; when the document has type errors, the record built without
   * the failing values, so that its feeds can still be checked.
   */
  readonly config?: AppConfig;
};

export type DocumentCheckOptions = {
  /** The build number of the installed app: update offers must be higher to show. */
  readonly installedBuild: number;
};

/** The payload's form as its first characters show it (for the report only). */
export function payloadForm(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return 'empty text';
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) return 'plain JSON';
  if (trimmed.startsWith('R0NN')) return 'GCM1 envelope';
  if (trimmed.startsWith('U2FsdGVkX1')) return 'Salted__ envelope';
  return 'not recognised';
}

export function problem(path: string, message: string): Finding {
  return { severity: 'problem', path, message };
}

export function warning(path: string, message: string): Finding {
  return { severity: 'warning', path, message };
}

/** The report line of a build problem, with `prefix` in front of its place. */
export function buildFinding(prefix: KeyPath, found: BuildProblem): Finding {
  const { error } = found;
  // A type error that could not be placed still names its key.
  const path =
    found.path !== undefined
      ? [...prefix, ...found.path]
      : error instanceof FieldTypeError
        ? [...prefix, error.key]
        : prefix;
  return problem(formatPath(path), problemText(error));
}

/** Reads a configuration document the way the app does and lists everything wrong with it. */
export async function checkDocument(
  text: string,
  decoder: ConfigDecoder,
  options: DocumentCheckOptions,
): Promise<DocumentCheck> {
  const form = payloadForm(text);
  let document: Json;
  try {
    document = await Promise.resolve(decoder.decode(text, 'config'));
  } catch (error) {
    return { form, findings: [problem('', `The document does not open: ${errorText(error)}`)] };
  }
  if (!isJsonObject(document)) {
    const found = Array.isArray(document) ? 'a list' : `${typeof document}`;
    return {
      form,
      findings: [problem('', `The document must be a JSON object; found ${found}.`)],
    };
  }

  const deep = tooDeepPath(document);
  if (deep !== undefined) {
    const message = `nested more than ${MAX_CHECKED_DEPTH} levels deep; the check stops here`;
    return { form, findings: [problem(formatPath(deep), message)] };
  }

  const outcome = await buildReportingAll(document, (tracked) => {
    if (!isJsonObject(tracked)) throw new TypeError('The document is not an object.');
    return AppConfig.fromJson(tracked);
  });
  const findings: Finding[] = outcome.problems.map((found) => buildFinding([], found));
  // The app's verdict on the document as it is: the report must never pass what it rejects.
  try {
    AppConfig.fromJson(document);
  } catch (error) {
    if (findings.length === 0) findings.push(problem('', errorText(error)));
  }

  const config = outcome.result;
  if (config !== undefined && outcome.built !== undefined) {
    const { value, tracker } = outcome.built;
    const warnings: Finding[] = tracker
      .unread(value)
      .map(({ path, whole }) =>
        warning(
          formatPath(path),
          whole
            ? `the app does not read ${shownValue(valueAt(value, path))} here; it is ignored`
            : 'the app does not read this key; it is ignored',
        ),
      );
    // What a problem took out of the record says nothing more about the document.
    const problemPaths = findings.map((finding) => finding.path);
    for (const found of recordWarnings(config, options)) {
      if (!problemPaths.some((path) => overlaps(path, found.path))) warnings.push(found);
    }
    findings.push(...warnings);
  }
  return { form, findings: inDocumentOrder(findings, document), config };
}

function valueAt(value: Json, path: KeyPath): Json | undefined {
  let part: Json | undefined = value;
  for (const segment of path) {
    if (Array.isArray(part)) part = part[Number(segment)];
    else if (isJsonObject(part)) part = part[String(segment)];
    else return undefined;
  }
  return part;
}

/** Problems first, then warnings, each in the order of the document's text. */
function inDocumentOrder(findings: readonly Finding[], document: Json): Finding[] {
  const order = documentOrder(document);
  const rank = (finding: Finding) => order.get(finding.path) ?? order.size;
  const severity = (finding: Finding) => (finding.severity === 'problem' ? 0 : 1);
  return [...findings].sort((a, b) => severity(a) - severity(b) || rank(a) - rank(b));
}

const AD_UNITS = [
  ['banner', 'banner'],
  ['interstitial', 'interstitial'],
  ['appOpen', 'app_open'],
  ['native', 'native'],
] as const;

const SOCIAL = ['facebook', 'messenger', 'telegram', 'policy', 'web'] as const;

export type SourceList = 'football' | 'highlight' | 'television';

export const SOURCE_LISTS: readonly SourceList[] = ['football', 'highlight', 'television'];

function sourceWarnings(list: SourceList, sources: readonly ContentSource[]): Finding[] {
  const found: Finding[] = [];
  sources.forEach((source, index) => {
    const path = `${list}[${index}]`;
    if (source.name.trim() === '') found.push(warning(path, 'the source has no name'));
    if (source.url === '') {
      found.push(warning(path, 'the source has no feed address; the app loads nothing for it'));
    }
  });
  return found;
}

function isHttps(address: string): boolean {
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What the app quietly ignores or replaces in a record that builds. */
function recordWarnings(config: AppConfig, options: DocumentCheckOptions): Finding[] {
  const found: Finding[] = [];
  const { app, update, social } = config;
  for (const [field, name] of AD_UNITS) {
    const used = app.adsEnabled && (field !== 'native' || app.nativeAdsEnabled);
    if (used && app[field].adUnitId.trim() === '') {
      found.push(
        warning(
          `app.ads.${name}.ad_unit_id`,
          'blank while ads are on; the app shows the sample unit',
        ),
      );
    }
  }
  if (update.show && update.versionCode <= options.installedBuild) {
    found.push(
      warning(
        'update.version_code',
        `build ${update.versionCode} is not higher than the installed build ` +
          `${options.installedBuild}; the update offer never shows`,
      ),
    );
  }
  for (const name of SOCIAL) {
    const address = social[name];
    if (address.trim() !== '' && !isHttps(address)) {
      found.push(warning(`social.${name}`, `not an https address: ${shownValue(address)}`));
    }
  }
  for (const list of SOURCE_LISTS) found.push(...sourceWarnings(list, config[list]));
  if (config.news === '') found.push(warning('news', 'no news feed address'));
  return found;
}
