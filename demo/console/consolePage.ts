import { variantNames, type Variant } from '../config/variants';
import { feedTable } from '../feeds/feedTable';
import {
  type FaultSwitch,
  feedSwitches,
  startSettings,
  STREAM_PATH,
  streamSwitches,
  variantNotes,
} from './consoleFacts';
import type { PushPreset } from './pushPresets';
import type { ScorableMatch } from '../feeds/liveScores';

/** A match the console can score in, with its score now (undefined: not in its feed). */
export type LiveScore = ScorableMatch & { readonly score: string | undefined };

export type ConsolePageValues = {
  readonly token: string;
  readonly nonce: string;
  readonly origin: string;
  readonly variant: Variant;
  readonly listeners: number;
  readonly presets: readonly PushPreset[];
  readonly scores: readonly LiveScore[];
  /** The value each start setting has in this server, by name. */
  readonly settings: Readonly<Record<string, string>>;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text for an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

const h = escapeHtml;

export const appCount = (count: number) => (count === 1 ? '1 open app' : `${count} open apps`);

const STYLE = `
:root { color-scheme: light dark; --bg: #f6f7f9; --card: #fff; --text: #16181d; --muted: #4a5160;
  --line: #d5d9e0; --accent: #0b6e63; --accent-text: #fff; --ok: #0b6e3a; --bad: #a3161b; }
@media (prefers-color-scheme: dark) {
  :root { --bg: #101216; --card: #1a1d23; --text: #eceef2; --muted: #aab1bd; --line: #343a45;
    --accent: #4fd1bf; --accent-text: #04231f; --ok: #6ee7a0; --bad: #ff8f8f; }
}
* { box-sizing: border-box; }
body { margin: 0; background: var(--bg); color: var(--text); line-height: 1.5;
  font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
header, main { max-width: 60rem; margin: 0 auto; padding: 1rem; }
header { padding-top: 1.5rem; }
h1 { margin: 0 0 .25rem; font-size: 1.6rem; }
h2 { margin: 0 0 .5rem; font-size: 1.25rem; }
h3 { margin: 1rem 0 .25rem; font-size: 1.05rem; }
p { margin: .25rem 0 .75rem; }
a { color: var(--accent); overflow-wrap: anywhere; }
code { font-family: ui-monospace, "SF Mono", Menlo, Consolas, monospace; font-size: .92em; overflow-wrap: anywhere; }
section { background: var(--card); border: 1px solid var(--line); border-radius: 12px; padding: 1rem;
  margin: 0 0 1rem; }
.note { color: var(--muted); font-size: .92rem; }
fieldset { border: 1px solid var(--line); border-radius: 8px; margin: 0 0 .75rem; padding: .5rem .75rem .75rem; min-width: 0; }
legend { font-weight: 600; padding: 0 .25rem; }
.choice { display: grid; grid-template-columns: auto 1fr; gap: 0 .5rem; align-items: start; padding: .35rem 0; }
.choice input { margin: .3rem 0 0; width: 1.1rem; height: 1.1rem; }
.choice .note { grid-column: 2; margin: 0; }
label { font-weight: 500; }
.field { display: grid; gap: .15rem; margin: 0 0 .5rem; }
input[type=text], input[type=url] { width: 100%; padding: .5rem .6rem; border: 1px solid var(--line); border-radius: 6px;
  background: var(--bg); color: var(--text); font: inherit; min-height: 2.75rem; }
button { font: inherit; font-weight: 600; min-height: 2.75rem; padding: .5rem 1rem; border-radius: 999px; border: 0;
  background: var(--accent); color: var(--accent-text); cursor: pointer; }
button:disabled { opacity: .6; cursor: progress; }
:focus-visible { outline: 3px solid var(--accent); outline-offset: 2px; }
.actions { display: flex; flex-wrap: wrap; gap: .75rem; align-items: center; }
.scores { display: grid; gap: .75rem; grid-template-columns: repeat(auto-fit, minmax(17rem, 1fr)); margin: 0 0 .75rem; }
.scores fieldset { margin: 0; }
.score { font-size: 1.5rem; font-weight: 700; font-variant-numeric: tabular-nums; margin: 0 0 .5rem; }
.pushes { display: grid; gap: 1rem; grid-template-columns: repeat(auto-fit, minmax(17rem, 1fr)); }
.pushes form { display: flex; flex-direction: column; }
.pushes fieldset { flex: 1; }
#status { position: fixed; left: 50%; bottom: 1rem; transform: translateX(-50%); z-index: 1;
  width: min(36rem, calc(100% - 2rem)); margin: 0; padding: .75rem 1rem; border-radius: 10px;
  background: var(--card); border: 1px solid var(--line); box-shadow: 0 4px 18px rgb(0 0 0 / .25);
  font-weight: 600; }
#status:empty { visibility: hidden; }
main { padding-bottom: 5rem; }
#status[data-kind=failed] { color: var(--bad); }
#status[data-kind=done] { color: var(--ok); }
.table { overflow-x: auto; }
table { border-collapse: collapse; width: 100%; font-size: .95rem; }
td code { white-space: nowrap; }
td .note { overflow-wrap: normal; }
th, td { text-align: left; vertical-align: top; padding: .45rem .5rem; border-bottom: 1px solid var(--line); }
caption { text-align: left; color: var(--muted); padding-bottom: .25rem; }
ul { padding-left: 1.25rem; margin: .25rem 0; }
dl { margin: .5rem 0 0; }
dt { font-weight: 600; margin-top: .75rem; }
dt .now { font-weight: 400; color: var(--muted); }
dd { margin: .15rem 0 0; }
`;

/**
 * Sends the forms with fetch so that the page stays put and says what happened; without
 * scripts they post and come back.
 */
const SCRIPT = `
const status = document.getElementById('status');
const say = (text, kind) => { status.textContent = text; status.dataset.kind = kind; };
for (const form of document.querySelectorAll('form[data-console]')) {
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const button = form.querySelector('button[type=submit]');
    button.disabled = true;
    say('Sending…', 'busy');
    try {
      const response = await fetch(form.action, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: new URLSearchParams(new FormData(form)),
      });
      const answer = await response.json();
      say(answer.message, response.ok ? 'done' : 'failed');
      if (answer.variant) document.getElementById('current-variant').textContent = answer.variant;
      if (answer.apps) document.getElementById('apps').textContent = answer.apps;
      const scores = answer.scores ?? (answer.match ? { [answer.match]: answer.score } : {});
      for (const [id, score] of Object.entries(scores)) {
        const cell = document.getElementById('score-' + id);
        if (cell) cell.textContent = score;
      }
    } catch {
      say('The demo server did not answer. Is it still running?', 'failed');
    } finally {
      button.disabled = false;
    }
  });
}
`;

function tokenField(token: string): string {
  return `<input type="hidden" name="token" value="${h(token)}">`;
}

function variantSection(values: ConsolePageValues): string {
  const choices = variantNames
    .map((name) => {
      const id = `variant-${name}`;
      const checked = name === values.variant ? ' checked' : '';
      return `<div class="choice">
  <input type="radio" id="${id}" name="variant" value="${name}"${checked} aria-describedby="${id}-note">
  <label for="${id}"><code>${name}</code></label>
  <p class="note" id="${id}-note">${h(variantNotes[name])}</p>
</div>`;
    })
    .join('\n');
  return `<section aria-labelledby="variant-heading">
<h2 id="variant-heading">Configuration variant</h2>
<p>Served now: <strong id="current-variant">${h(values.variant)}</strong>. A switch applies to
every open app, which picks the new variant up on its next configuration fetch (at start with
no fresh copy, on each return to the app, at most every 30 minutes).</p>
<form method="post" action="/demo/variant" data-console>
${tokenField(values.token)}
<fieldset>
<legend>Variant to serve</legend>
${choices}
</fieldset>
<button type="submit">Serve this variant</button>
</form>
<h3>Fetch now</h3>
<form method="post" action="/demo/fetch" data-console class="actions">
${tokenField(values.token)}
<button type="submit">Ask open apps to fetch again</button>
</form>
<p class="note">Sent on the demo's push stream, so it reaches only apps open on this server.
A real deployment has no such request: its apps wait for their next fetch.</p>
</section>`;
}

function goalButton(match: LiveScore, side: 'home' | 'away', token: string): string {
  return `<form method="post" action="/demo/goal" data-console>
${tokenField(token)}
<input type="hidden" name="match" value="${h(match.id)}">
<input type="hidden" name="side" value="${side}">
<button type="submit">Goal for ${h(match[side])}</button>
</form>`;
}

function scoreSection(values: ConsolePageValues): string {
  const matches = values.scores
    .map(
      (match) => `<fieldset>
<legend>${h(match.home)} – ${h(match.away)} <code>${h(match.id)}</code></legend>
<p class="note">In <code>${h(match.feed)}</code>.</p>
<p class="score">Score: <span id="score-${h(match.id)}">${h(match.score ?? 'not in this feed')}</span></p>
<div class="actions">
${goalButton(match, 'home', values.token)}
${goalButton(match, 'away', values.token)}
</div>
</fieldset>`,
    )
    .join('\n');
  return `<section aria-labelledby="scores-heading">
<h2 id="scores-heading">Live scores</h2>
<p>A goal changes the score of a live match in its feed, for every open app. An app shows it
when it next fetches the list: within a minute while the list is on screen, or at once on a
pull to refresh.</p>
<div class="scores">
${matches}
</div>
<form method="post" action="/demo/reset-scores" data-console class="actions">
${tokenField(values.token)}
<button type="submit">Reset the scores</button>
</form>
</section>`;
}

function pushForm(preset: PushPreset, token: string): string {
  const fields = preset.fields
    .map((field) => {
      const id = `${preset.type}-${field.key}`;
      return `<div class="field">
  <label for="${id}">${h(field.label)} <code>${field.key}</code></label>
  <input type="text" id="${id}" name="${field.key}" value="${h(field.value)}" spellcheck="false">
</div>`;
    })
    .join('\n');
  return `<form method="post" action="/demo/push" data-console>
${tokenField(token)}
<input type="hidden" name="type" value="${preset.type}">
<fieldset>
<legend>${h(preset.name)}</legend>
<p class="note">Type <code>${preset.type}</code>.</p>
${fields}
<div class="choice">
  <input type="checkbox" id="${preset.type}-opened" name="opened" value="1">
  <label for="${preset.type}-opened">As a tapped notification: ${h(preset.opens)}</label>
</div>
</fieldset>
<button type="submit">Send ${h(preset.name.toLowerCase())} push</button>
</form>`;
}

function pushSection(values: ConsolePageValues): string {
  return `<section aria-labelledby="push-heading">
<h2 id="push-heading">Push messages</h2>
<p>Each goes to every app open on this server and is shown as a notification there (once
notifications are allowed). The fields come from the demo feeds; change them as you like.</p>
<div class="pushes">
${values.presets.map((preset) => pushForm(preset, values.token)).join('\n')}
</div>
</section>`;
}

/** An address that may break after each "/" and before its query on a narrow screen. */
function breakable(path: string): string {
  return h(path)
    .replace(/\/(?=.)/g, '/<wbr>')
    .replace(/\?/g, '<wbr>?');
}

function switchTable(caption: string, switches: readonly FaultSwitch[]): string {
  const rows = switches
    .map(
      (entry) => `<tr><td><a href="${h(entry.example)}"><code>?${h(entry.query)}</code></a></td>
<td>${h(entry.effect)}<br><span class="note">${breakable(entry.example)}</span></td></tr>`,
    )
    .join('\n');
  return `<div class="table"><table>
<caption>${h(caption)}; each switch opens an address that uses it</caption>
<thead><tr><th scope="col">Switch</th><th scope="col">Effect and address</th></tr></thead>
<tbody>
${rows}
</tbody>
</table></div>`;
}

function faultSection(): string {
  const feeds = Object.keys(feedTable)
    .map((path) => `<li><a href="${h(path)}">${h(path)}</a></li>`)
    .join('\n');
  const stream =
    streamSwitches.length > 0
      ? switchTable(`Switches of the test stream ${STREAM_PATH}`, streamSwitches)
      : `<p>The test stream <a href="${STREAM_PATH}">${STREAM_PATH}</a> takes no switches.</p>`;
  return `<section aria-labelledby="faults-heading">
<h2 id="faults-heading">Fault switches</h2>
<p>Any feed and the configuration endpoint take these query parameters, alone or together
(a delay comes first). A configuration variant such as <code>feed-faults</code> points the app
at them.</p>
${switchTable('Switches of the feeds and the configuration endpoint', feedSwitches)}
<h3 id="feeds-heading">Feeds</h3>
<ul aria-labelledby="feeds-heading">
${feeds}
</ul>
<h3>Stream</h3>
${stream}
</section>`;
}

function settingsSection(values: ConsolePageValues): string {
  const entries = startSettings
    .map(
      (setting) => `<dt><code>${setting.name}</code>
<span class="now">now ${h(values.settings[setting.name] ?? 'not set')}</span></dt>
<dd>${h(setting.effect)}. Set it with <code>${h(setting.example)}</code>.</dd>`,
    )
    .join('\n');
  return `<section aria-labelledby="sizes-heading">
<h2 id="sizes-heading">Sizes and start settings</h2>
<p>These are read when the server starts: stop it (Ctrl-C) and start it again with the setting.</p>
<dl>
${entries}
</dl>
</section>`;
}

/** The console page: plain HTML with one small script, both carrying the response's nonce. */
export function consolePage(values: ConsolePageValues): string {
  const nonce = h(values.nonce);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>Demo console · Tivra-Stream</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<header>
<h1>Demo console</h1>
<p>Every state of the Tivra-Stream demo at <a href="/">${h(values.origin)}/</a>, without a
restart. Changes reach the apps open on this server: <strong id="apps">${appCount(values.listeners)}</strong>
when this page was loaded.</p>
</header>
<main>
<p id="status" role="status" aria-live="polite"></p>
${variantSection(values)}
${scoreSection(values)}
${pushSection(values)}
${faultSection()}
${settingsSection(values)}
</main>
<script nonce="${nonce}">${SCRIPT}</script>
</body>
</html>
`;
}
