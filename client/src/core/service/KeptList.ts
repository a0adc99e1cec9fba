import { ChangeNotifier } from '@/core/common/ChangeNotifier';
import { registry } from '@/core/common/ServiceRegistry';

import { PreferenceStore } from './PreferenceStore';

export interface KeptListOptions<T> {
  /** The preference key the list is kept under. */
  readonly key: string;
  /** At most this many entries are kept; the oldest go first. */
  readonly limit: number;
  /** Two entries with the same identity are one entry. */
  readonly identify: (entry: T) => string;
  /** The entry as JSON for the store, and back; a reader throws on what it cannot read. */
  readonly write: (entry: T) => unknown;
  readonly read: (json: unknown, path: string) => T;
}

/**
 * A short list kept on the device, newest first: an entry added again moves to the front, the
 * oldest drop off past the limit. An entry that cannot be read back from the store is left out.
 */
export class KeptList<T> extends ChangeNotifier {
  private list: readonly T[] = [];
  /** Until the kept entries are read: whether they were all dropped, or which of them were. */
  private restoring = true;
  private clearedEarly = false;
  private readonly droppedEarly = new Set<string>();
  /** Settles once the kept entries are read (entries added meanwhile stay in front of them). */
  readonly restored: Promise<void>;

  constructor(
    private readonly options: KeptListOptions<T>,
    private readonly preferences: PreferenceStore = registry.get(PreferenceStore),
  ) {
    super();
    this.restored = this.restore();
  }

  /** Newest first. */
  get entries(): readonly T[] {
    return this.list;
  }

  /** Puts the entry in front (moving it there if it was kept already). */
  add(entry: T): void {
    const id = this.options.identify(entry);
    this.replaceAll([entry, ...this.list.filter((kept) => this.options.identify(kept) !== id)]);
  }

  /** Writes a newer copy of a kept entry in its place; an entry not kept is left out. */
  refresh(entry: T): void {
    const id = this.options.identify(entry);
    if (!this.list.some((kept) => this.options.identify(kept) === id)) return;
    this.replaceAll(this.list.map((kept) => (this.options.identify(kept) === id ? entry : kept)));
  }

  remove(id: string): void {
    if (this.restoring) this.droppedEarly.add(id);
    if (!this.list.some((kept) => this.options.identify(kept) === id)) return;
    this.replaceAll(this.list.filter((kept) => this.options.identify(kept) !== id));
  }

  clear(): void {
    if (this.restoring) this.clearedEarly = true;
    if (this.list.length === 0) return;
    this.replaceAll([]);
  }

  private replaceAll(entries: readonly T[]): void {
    this.list = entries.slice(0, this.options.limit);
    this.notifyListeners();
    if (!this.restoring) this.persist();
  }

  private persist(): void {
    const stored = JSON.stringify(this.list.map(this.options.write));
    // A write that fails costs only what it would have kept.
    this.preferences.setString(this.options.key, stored).catch(() => undefined);
  }

  private async restore(): Promise<void> {
    const kept = await this.readKept();
    this.restoring = false;
    const changedMeanwhile = this.clearedEarly || this.droppedEarly.size > 0 || this.list.length > 0;
    if (!this.clearedEarly && kept.length > 0) {
      const shown = new Set(this.list.map(this.options.identify));
      const older = kept.filter((entry) => {
        const id = this.options.identify(entry);
        return !shown.has(id) && !this.droppedEarly.has(id);
      });
      this.list = [...this.list, ...older].slice(0, this.options.limit);
      this.notifyListeners();
    }
    if (changedMeanwhile) this.persist();
  }

  /** The kept entries; one that cannot be read back is left out, the others stay. */
  private async readKept(): Promise<T[]> {
    const { key, read } = this.options;
    let decoded: unknown;
    try {
      const stored = await this.preferences.getString(key);
      decoded = stored === undefined ? [] : JSON.parse(stored);
    } catch (error) {
      console.warn(`${key}: what was kept cannot be read`, error);
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    return decoded.flatMap((json, i) => {
      try {
        return [read(json, `${key}[${i}]`)];
      } catch (error) {
        console.warn(`${key}: an entry cannot be read`, error);
        return [];
      }
    });
  }
}
