/** One ordered record of the calls that the fakes received, to check start-up order. */
export class Journal {
  readonly entries: string[] = [];

  record(entry: string): void {
    this.entries.push(entry);
  }
}
