import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { Observable, finalize, firstValueFrom, from } from 'rxjs';
import { log } from '../../platform/logger';
import { startPageList } from '../../platform/start-page-data';

/** Where each language's texts are: one file per language. */
export const TRANSLATIONS_PATH = './assets/i18n/';

/** Where the build puts each language's texts of the app's first screen (a few sections of the whole). */
export const FRAME_TEXTS_PATH = './assets/i18n/first-screen/';

/** Where the build puts each language's texts by area (`<lang>/<area>.json`) and their index. */
export const TEXT_AREAS_PATH = './assets/i18n/areas/';

/** The start page's list of the languages whose texts the build split (first screen, areas). */
export const FRAME_TEXTS_LIST_ID = 'first-screen-texts';

/** The area of the texts every page outside the first screen reads. */
export const SHARED_TEXTS = 'shared';

/** The build's index of the areas: each service area's pages, and the area files each language has. */
interface AreaIndex {
  readonly pages: Readonly<Record<string, readonly string[]>>;
  readonly languages: Readonly<Record<string, readonly string[]>>;
}

/** The index as the app reads it: each page's area. */
interface Areas {
  readonly pageArea: ReadonlyMap<string, string>;
  readonly files: ReadonlyMap<string, ReadonlySet<string>>;
}

/** True for an object of texts (a JSON object, not a list). */
function isTexts(value: unknown): value is TranslationObject {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** `extra` merged into `texts` key by key, as `setTranslation(lang, texts, true)` merges. */
function merged(texts: TranslationObject, extra: TranslationObject): TranslationObject {
  const out: TranslationObject = { ...texts };
  for (const [name, value] of Object.entries(extra)) {
    const current = out[name];
    out[name] = isTexts(current) && isTexts(value) ? merged(current, value) : value;
  }
  return out;
}

/**
 * Loads a language's texts by area. A language's whole file grows with every page, so where the
 * build split it (the start page lists the language) a language loads as the texts of the first
 * screen (the tab bar, the home tab's guest dashboard, the global and log-in texts, the first-run
 * tutorial) and the areas asked for so far; a page outside the first screen asks for its area's
 * texts and the shared ones (`pageTexts`, by navigation before it opens the page), which are merged
 * into the language once each, and start-up asks for the shared ones once the first screen is up
 * (`sharedTexts`). Each language in use (the chosen one and its fallback, English for a partial
 * language) gets each area asked for; a language used before and left gets them again when it is
 * chosen once more. A language the build did not split, as on a development server, or whose
 * first screen's texts do not load, loads its whole file in one step.
 */
@Injectable({ providedIn: 'root' })
export class StartupTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly split = new Set(startPageList(FRAME_TEXTS_LIST_ID));
  /** The areas asked for so far: a language loaded later loads them with its first texts. */
  private readonly asked = new Set<string>();
  /** The languages loaded whole: every area is in them. */
  private readonly whole = new Set<string>();
  /** The areas in each language's texts, as `<lang>/<area>`. */
  private readonly held = new Set<string>();
  /** The loads of an area into a language under way or done, as `<lang>/<area>`; a failed one is forgotten. */
  private readonly loads = new Map<string, Promise<void>>();
  /** Each language's own load (`getTranslation`), over once its texts are in the store; merges wait for it. */
  private readonly ownLoads = new Map<string, Promise<void>>();
  private readonly pending = new Set<string>();
  private index: Promise<Areas> | null = null;

  /** Read on first use: the translation service is made with this loader. */
  private get translate(): TranslateService {
    return this.injector.get(TranslateService);
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    let over!: () => void;
    this.ownLoads.set(lang, new Promise<void>((resolve) => (over = resolve)));
    this.pending.add(lang);
    return from(this.ownTexts(lang)).pipe(
      // Over once ngx-translate has stored what was emitted, on a failure and when given up alike.
      finalize(() => {
        this.pending.delete(lang);
        over();
      }),
    );
  }

  /**
   * Loads the texts the page `name` reads beyond the first screen's: its area's and the shared
   * ones, in each language in use. Never fails: what did not load is logged and asked again by
   * the next page, and the page opens with the texts there are.
   */
  async pageTexts(name: string): Promise<void> {
    if (!this.split.size) return;
    const area = (await this.readIndex())?.pageArea.get(name);
    await this.load(area ? [SHARED_TEXTS, area] : [SHARED_TEXTS]);
  }

  /** Loads the shared texts (and the index of the areas) in each language in use; never fails. */
  async sharedTexts(): Promise<void> {
    if (!this.split.size) return;
    await this.readIndex();
    await this.load([SHARED_TEXTS]);
  }

  /** The index, or null after a log line when it did not load (the shared texts are still asked for). */
  private readIndex(): Promise<Areas | null> {
    return this.areas().catch((error: unknown) => {
      log.warn('The index of the texts by area was not loaded', error);
      return null;
    });
  }

  /** A language's first texts: the first screen's and the areas asked for so far, or its whole file. */
  private async ownTexts(lang: string): Promise<TranslationObject> {
    const asked = [...this.asked];
    if (!this.split.has(lang)) return this.wholeFile(lang);
    let texts: TranslationObject;
    try {
      texts = await firstValueFrom(this.http.get<TranslationObject>(`${FRAME_TEXTS_PATH}${lang}.json`));
    } catch (error) {
      log.warn(`The first screen's texts of ${lang} were not loaded; reading all its texts`, error);
      return this.wholeFile(lang);
    }
    const parts = await Promise.all(asked.map((area) => this.areaFile(lang, area).then((part) => ({ area, part }))));
    for (const { area, part } of parts) {
      const key = `${lang}/${area}`;
      if (part) {
        texts = merged(texts, part);
        this.held.add(key);
      } else {
        this.held.delete(key);
        this.loads.delete(key);
      }
    }
    return texts;
  }

  private async wholeFile(lang: string): Promise<TranslationObject> {
    const texts = await firstValueFrom(this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.json`));
    this.whole.add(lang);
    return texts;
  }

  /** Loads `areas` into each language in use, and has a language used before and left reload with them when chosen again. */
  private async load(areas: readonly string[]): Promise<void> {
    areas.forEach((area) => this.asked.add(area));
    const languages = this.languagesInUse();
    await Promise.all(languages.flatMap((lang) => areas.map((area) => this.loadArea(lang, area))));
    this.forgetLeftLanguages(languages);
  }

  /** The chosen language, its fallbacks and any language being loaded (a change under way). */
  private languagesInUse(): string[] {
    const current = this.translate.getCurrentLang();
    return [...new Set([...(current ? [current] : []), ...this.translate.getFallbackLangs(), ...this.pending])];
  }

  /** Merges an area into a language once; a failed load (logged) is forgotten, so the next page asks again. */
  private loadArea(lang: string, area: string): Promise<void> {
    const key = `${lang}/${area}`;
    let load = this.loads.get(key);
    if (!load) {
      load = (async () => {
        // A merge made before the language's own texts are stored would be replaced by them.
        await this.ownLoads.get(lang);
        if (this.whole.has(lang) || this.held.has(key)) return;
        const texts = await this.areaFile(lang, area);
        if (!texts) {
          this.loads.delete(key);
          return;
        }
        if (Object.keys(texts).length) this.translate.setTranslation(lang, texts, true);
        this.held.add(key);
      })();
      this.loads.set(key, load);
    }
    return load;
  }

  /** The texts of an area in a language: empty where the language has none there; null when they did not load. */
  private async areaFile(lang: string, area: string): Promise<TranslationObject | null> {
    try {
      const { files } = await this.areas();
      if (!files.get(lang)?.has(area)) return {};
      const texts = await firstValueFrom(this.http.get<unknown>(`${TEXT_AREAS_PATH}${lang}/${area}.json`));
      if (!isTexts(texts)) throw new Error('not an object of sections');
      return texts;
    } catch (error) {
      log.warn(`The texts of ${area} in ${lang} were not loaded`, error);
      return null;
    }
  }

  /** The build's index of the areas, fetched once; a failed fetch is asked again next time. */
  private areas(): Promise<Areas> {
    this.index ??= firstValueFrom(this.http.get<AreaIndex>(`${TEXT_AREAS_PATH}index.json`)).then(
      (index) => ({
        pageArea: new Map(Object.entries(index.pages ?? {}).flatMap(([area, pages]) => pages.map((page) => [page, area] as const))),
        files: new Map(Object.entries(index.languages ?? {}).map(([lang, areas]) => [lang, new Set(areas)])),
      }),
      (error: unknown) => {
        this.index = null;
        throw error;
      },
    );
    return this.index;
  }

  /**
   * Drops the stored texts of a language no longer in use that lacks an area asked for, so that
   * choosing it again loads it with every area (ngx-translate asks a loader only for a language
   * it holds no texts of).
   */
  private forgetLeftLanguages(inUse: readonly string[]): void {
    for (const lang of this.translate.getLangs()) {
      if (inUse.includes(lang) || this.whole.has(lang) || [...this.asked].every((area) => this.held.has(`${lang}/${area}`))) continue;
      this.translate.resetLang(lang);
      for (const area of this.asked) {
        this.held.delete(`${lang}/${area}`);
        this.loads.delete(`${lang}/${area}`);
      }
    }
  }
}
