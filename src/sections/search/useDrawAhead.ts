/** Whether the page may draw rows ahead of the first key: here it does not. */
export function useDrawAhead(): boolean {
  return false;
}
