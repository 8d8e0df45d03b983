import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where a demo server started from this project keeps its token, one file per port. */
export const PUSH_TOKEN_DIR = join(__dirname, '..', '.demo');

/** The variable that hands the token to `npm run push` instead of the file. */
export const PUSH_TOKEN_ENV = 'TIVRA_PUSH_TOKEN';

export function pushTokenPath(port: number, dir = PUSH_TOKEN_DIR): string {
  return join(dir, `push-token-${port}`);
}

/**
 * Writes the token readable by this user only. It goes to a new file that then takes the
 * name's place, so a link left at the name is replaced, never followed.
 */
export function writePushToken(path: string, token: string): void {
  const dir = join(path, '..');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const fresh = join(dir, `.${randomBytes(8).toString('hex')}.tmp`);
  writeFileSync(fresh, `${token}\n`, { mode: 0o600, flag: 'wx' });
  try {
    renameSync(fresh, path);
  } catch (error) {
    rmSync(fresh, { force: true });
    throw error;
  }
}

export function removePushToken(path: string): void {
  rmSync(path, { force: true });
}
