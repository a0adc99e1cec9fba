import { reportFailure } from '@/core/common/reportFailure';
import { registry } from '@/core/common/ServiceRegistry';
import { ClientHelper } from '@/core/net/ClientHelper';
import { setKeptSvgTexts } from '@/core/net/svgTexts';
import type { CategoryModel } from '@/model/CategoryModel';
import { answerObject, listValue, memberPath } from '@/model/read';
import type { SectionModel } from '@/model/SectionModel';
import type { SliderModel } from '@/model/SliderModel';

import { fetchIcons, readIcons } from './keptIcons';
import { PreferenceStore } from './PreferenceStore';
import {
  readStoredCategory,
  readStoredSection,
  readStoredSlider,
  storedCategory,
  storedSection,
  storedSlider,
} from './storedRecords';

const KEY = 'home_feed';
/** The feed's category and section icons, kept beside it so that it draws them offline. */
const ICONS_KEY = 'home_feed_icons';

/** The parts of the home feed that one full load received. */
export interface HomeFeedCopy {
  readonly sliders: readonly SliderModel[];
  readonly categories: readonly CategoryModel[];
  /** With their first products. */
  readonly sections: readonly SectionModel[];
}

/**
 * The home feed's last successful answers, kept on this device for when the feed cannot be loaded.
 * Nothing in it is personal (the feed depends on the chosen places only, and carries no favourite
 * marks), so it outlives a sign-out. A copy that does not read back is dropped whole: a feed
 * pieced together from what survived would not be the one that was shown.
 */
export class KeptHomeFeed {
  private copy: Promise<HomeFeedCopy | null> | null = null;
  /** Counts the copies kept: icons that arrive for a copy already replaced are not written. */
  private kept = 0;

  constructor(private readonly preferences: PreferenceStore = registry.get(PreferenceStore)) {}

  /** The kept copy; null when there is none, when it shows nothing, or when it does not read. */
  get(): Promise<HomeFeedCopy | null> {
    this.copy ??= this.readStored();
    return this.copy;
  }

  /** Keeps `copy` in place of the one kept before, then the icons it shows once they are fetched. */
  async keep(copy: HomeFeedCopy): Promise<void> {
    const run = ++this.kept;
    this.copy = Promise.resolve(showsSomething(copy) ? copy : null);
    const stored = {
      sliders: copy.sliders.map(storedSlider),
      categories: copy.categories.map(storedCategory),
      sections: copy.sections.map(storedSection),
    };
    try {
      await this.preferences.setString(KEY, JSON.stringify(stored));
    } catch (error) {
      // A write that fails costs only the copy it would have kept.
      reportFailure('kept home feed', error);
      return;
    }
    const icons = await fetchIcons(iconAddresses(copy));
    if (run !== this.kept) return;
    try {
      await this.preferences.setString(ICONS_KEY, JSON.stringify(Object.fromEntries(icons)));
    } catch (error) {
      reportFailure('kept home feed', error);
    }
  }

  private async readStored(): Promise<HomeFeedCopy | null> {
    let stored: string | undefined;
    try {
      stored = await this.preferences.getString(KEY);
    } catch (error) {
      reportFailure('kept home feed', error);
      return null;
    }
    if (stored === undefined) return null;
    try {
      const json = answerObject(stored);
      const copy: HomeFeedCopy = {
        sliders: listValue(json.sliders, memberPath(KEY, 'sliders'), readStoredSlider),
        categories: listValue(json.categories, memberPath(KEY, 'categories'), readStoredCategory),
        sections: listValue(json.sections, memberPath(KEY, 'sections'), readStoredSection),
      };
      if (!showsSomething(copy)) return null;
      await this.readKeptIcons();
      return copy;
    } catch (error) {
      reportFailure('kept home feed', error);
      this.preferences.remove(KEY).catch(() => undefined);
      this.preferences.remove(ICONS_KEY).catch(() => undefined);
      return null;
    }
  }

  /** Hands the kept icons to the icon drawing; a set that does not read is dropped (the feed stays). */
  private async readKeptIcons(): Promise<void> {
    try {
      const stored = await this.preferences.getString(ICONS_KEY);
      if (stored !== undefined) setKeptSvgTexts(readIcons(stored, ICONS_KEY));
    } catch (error) {
      reportFailure('kept home feed', error);
      this.preferences.remove(ICONS_KEY).catch(() => undefined);
    }
  }
}

/** The addresses of the icons the feed draws: those of its categories and sections. */
function iconAddresses(copy: HomeFeedCopy): string[] {
  const paths = [...copy.categories.map((category) => category.icon), ...copy.sections.map((s) => s.icon)];
  return [...new Set(paths.filter((path) => path !== ''))].map((path) => ClientHelper.getMediaUrl(path));
}

/** The feed draws its content from the category strip and the sections; sliders alone are not a feed. */
function showsSomething(copy: HomeFeedCopy): boolean {
  return copy.categories.length > 0 || copy.sections.length > 0;
}
