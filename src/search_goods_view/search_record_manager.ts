import { Preferences } from '../helper/preferences';

const LIMIT = 20;

/** A search history kept under the using screen's key: newest first, no repeats, at most 20. */
export class SearchRecordManager {
  readonly limit = LIMIT;
  records: string[];

  constructor(readonly key: string) {
    this.records = Preferences.getStringList(key) ?? [];
  }

  /** Moves the keyword to the front (it is stored as given) and saves without waiting. */
  addRecord(keyword: string): void {
    const index = this.records.indexOf(keyword);
    if (index >= 0) this.records.splice(index, 1);
    this.records.unshift(keyword);
    if (this.records.length >= LIMIT) this.records.length = LIMIT;
    void this.saveRecord();
  }

  /** Writes the records. The store keeps what it cannot write in memory for the run, so this succeeds. */
  saveRecord(): Promise<boolean> {
    Preferences.setStringList(this.key, this.records);
    return Promise.resolve(true);
  }

  removeAllRecord(): Promise<boolean> {
    this.records = [];
    return this.saveRecord();
  }
}
