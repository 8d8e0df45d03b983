/** The address the app opens on: an app always starts on its first page. */
export function startLocation(): string {
  return '/';
}
