import { textValue } from '@/model/read';

import { KeptList } from './KeptList';
import type { PreferenceStore } from './PreferenceStore';

const SEARCH_HISTORY_LIMIT = 10;

/** The last searches typed into the home search bar, newest first, kept on the device. */
export class SearchHistoryStore extends KeptList<string> {
  constructor(preferences?: PreferenceStore) {
    super(
      {
        key: 'search_history',
        limit: SEARCH_HISTORY_LIMIT,
        identify: (text) => text,
        write: (text) => text,
        read: textValue,
      },
      preferences,
    );
  }

  /** Keeps a search as typed, without its outer spaces; a blank one is not a search to repeat. */
  override add(text: string): void {
    const trimmed = text.trim();
    if (trimmed !== '') super.add(trimmed);
  }
}
