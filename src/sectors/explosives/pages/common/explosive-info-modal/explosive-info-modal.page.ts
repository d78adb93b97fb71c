/*
 * Turns the record handed over in the navigation params into plain strings once, when the page is
 * created, and leaves the template to lay them out. Each value passes through textOf, so a missing
 * or unusable value reaches the template as an empty string.
 */
import { Component, inject } from '@angular/core';
import { ExplosiveModalBackComponent } from '../../../components/modal-back/modal-back.component';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import type { InfoModelData } from '../../../../../models/explosives';
import { DateFormatComponent } from '../../../../../pipes/date-format/date-format.component';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { translationSection } from '../../../../../providers/translation/translation-section';

/** The licence or permit to sum up, with the texts that name its lines. */
export interface ExplosiveInfoModalPageParams {
  InfoModelData?: InfoModelData | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'explosive-info-modal': ExplosiveInfoModalPageParams;
  }
}

/**
 * Strings pass unchanged and finite numbers become text, so 40 gives "40" and 0 gives "0". Null,
 * undefined, NaN, infinities, booleans and objects give an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/** The read-only summary of a licence or permit: its number, type and dates. It returns nothing. */
@Component({
  selector: 'qov-explosive-info-modal-page',
  imports: [...PAGE_ELEMENTS, ExplosiveModalBackComponent, DateFormatComponent],
  templateUrl: './explosive-info-modal.page.html',
  styleUrl: './explosive-info-modal.page.scss',
})
export default class ExplosiveInfoModalPage {
  /**
   * Must stay above the text fields, because initialisers run in order and they read it. The empty
   * object lets those reads work when the param is null or absent.
   */
  private readonly data: InfoModelData = inject<NavParams<ExplosiveInfoModalPageParams>>(NavParams).data.InfoModelData ?? {};
  readonly tr = translationSection('explosives.common');

  readonly title = textOf(this.data.headerTitle);
  readonly number = textOf(this.data.number);
  readonly numberLabel = textOf(this.data.numberLabel);
  readonly name = textOf(this.data.name);
  readonly typeLabel = textOf(this.data.type);
  readonly issueDate = textOf(this.data.issueDate);
  readonly expiryDate = textOf(this.data.expiryDate);
}
