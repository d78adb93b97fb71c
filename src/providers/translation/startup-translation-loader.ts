import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, concat, defer, finalize, firstValueFrom, from, map, switchMap } from 'rxjs';
import { log } from '../../platform/logger';
import { startPageList } from '../../platform/start-page-data';
import { StartupState } from '../startup-state/startup-state';

/** Where each language's texts are: one file per language. */
export const TRANSLATIONS_PATH = './assets/i18n/';

/** Where the build puts each language's texts of the app's frame (a few sections of the whole). */
export const FRAME_TEXTS_PATH = './assets/i18n/first-screen/';

/** The start page's list of the languages whose frame texts the build wrote. */
export const FRAME_TEXTS_LIST_ID = 'first-screen-texts';

/**
 * Loads a language's texts. The whole file of a language grows with every page, and
 * reading it held up the app's frame and then the home tab; so a language asked for
 * before the frame is drawn, when the build wrote its frame texts, loads in two steps:
 * the first screen's sections first (the tab bar, the home tab's guest dashboard, the
 * global and log-in texts, the first-run tutorial), then the whole file in their place,
 * read once it is asked for (`wholeTexts`: by start-up once the first screen is up, by
 * navigation before any other page) and never before the frame is drawn. The whole file
 * is fetched from the start, as text: the wait for it stays off the first screen's way,
 * and so does the reading. Pipes and `stream` follow the second step as they follow a
 * change of language. A language asked for later, or without frame texts (a development
 * server), loads in one step.
 */
@Injectable({ providedIn: 'root' })
export class StartupTranslationLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly startup = inject(StartupState);
  private readonly twoSteps = new Set(startPageList(FRAME_TEXTS_LIST_ID));
  private readonly secondSteps: Promise<void>[] = [];
  private frameDrawn = false;
  private askWhole!: () => void;
  /** Resolves once the whole texts are asked for: the second steps read them then, the frame drawn. */
  private readonly wholeAsked = new Promise<void>((resolve) => (this.askWhole = resolve));

  constructor() {
    void this.startup.shell.then(() => (this.frameDrawn = true));
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    const whole = this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.json`);
    if (this.frameDrawn || !this.twoSteps.delete(lang)) {
      return whole;
    }
    let stepped!: () => void;
    this.secondSteps.push(new Promise<void>((resolve) => (stepped = resolve)));
    const wholeText = firstValueFrom(this.http.get(`${TRANSLATIONS_PATH}${lang}.json`, { responseType: 'text' }));
    // A failure is taken up where the text is read (below), not reported as unhandled meanwhile.
    void wholeText.catch(() => undefined);
    const readWhole = () => from(wholeText).pipe(map((text) => JSON.parse(text) as TranslationObject));
    let loadedWhole = false;
    const first = this.http.get<TranslationObject>(`${FRAME_TEXTS_PATH}${lang}.json`).pipe(
      catchError((error: unknown) => {
        log.warn(`The frame texts of ${lang} were not loaded; reading all its texts`, error);
        loadedWhole = true;
        return readWhole();
      }),
    );
    const second = defer(() => (loadedWhole ? EMPTY : from(Promise.all([this.startup.shell, this.wholeAsked])).pipe(switchMap(readWhole)))).pipe(
      catchError((error: unknown) => {
        // The frame's sections stay: the language is still usable where they reach.
        log.warn(`The texts of ${lang} were not loaded beyond the frame's`, error);
        return EMPTY;
      }),
    );
    // Over on completion, on a failure of both steps and when the load is given up alike.
    return concat(first, second).pipe(finalize(() => stepped()));
  }

  /**
   * Asks for the whole texts of every language loaded in two steps (read once the frame is
   * drawn) and resolves once each has them, or failed to get them.
   */
  async wholeTexts(): Promise<void> {
    this.askWhole();
    await Promise.all(this.secondSteps);
  }
}
