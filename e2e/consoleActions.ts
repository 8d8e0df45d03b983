/** Console actions for journeys, called as the console page calls them: with its token. */

async function consoleToken(baseUrl: string): Promise<string> {
  const page = await (await fetch(`${baseUrl}/demo`)).text();
  const token = /name="token" value="([^"]+)"/.exec(page)?.[1];
  if (!token) throw new Error('The demo console page carries no token.');
  return token;
}

/** Runs console action `name` on the server at `baseUrl` and returns its JSON answer. */
export async function consoleAction(
  baseUrl: string,
  name: string,
  fields: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const token = await consoleToken(baseUrl);
  const response = await fetch(`${baseUrl}/demo/${name}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...fields, token }).toString(),
  });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`Console action ${name}: ${String(answer.message)}`);
  return answer;
}

/** One more goal for a side of a live match (m101, m102, m121); the score it has now. */
export async function scoreGoal(
  baseUrl: string,
  match: string,
  side: 'home' | 'away' = 'home',
): Promise<string> {
  return String((await consoleAction(baseUrl, 'goal', { match, side })).score);
}

/** The feeds' own scores again. */
export async function resetScores(baseUrl: string): Promise<void> {
  await consoleAction(baseUrl, 'reset-scores');
}
