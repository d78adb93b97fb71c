import { AfterViewInit, ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import SignaturePad from 'signature_pad';
import { PAGE_ELEMENTS } from '../../../../../../components/page-elements';
import { LengthLimitDirective } from '../../../../../../directives/length-limit/length-limit.directive';
import { bilingualText } from '../../../../../../pages/generic/shared/bilingual-text';
import { NavParams } from '../../../../../../providers/navigation/nav-params';
import { NavigationService } from '../../../../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../../../../providers/shared/shared';
import { translationSection } from '../../../../../../providers/translation/translation-section';
import { CIDViolationsServices, type Violator } from '../../../../../../services/police-services/cid-violations-services';
import { CASE_RULES, caseData, passes } from '../violation-case';

const PNG_ADDRESS = 'data:image/png;base64,';

export interface CidViolatorInformationParams {
  violator?: Violator | null;
}

declare module '../../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'cid-violator-information': CidViolatorInformationParams;
  }
}

/**
 * "cid-violator-information": the details of one violator, the mobile number and the address
 * (each with its length and pattern), and the violator's handwritten signature, kept as a PNG
 * data address. Next adds the violator to the case and goes on to the place. Opened without a
 * violator it says so and goes back.
 */
@Component({
  selector: 'page-cid-violator-information',
  imports: [...PAGE_ELEMENTS, FormsModule, LengthLimitDirective],
  templateUrl: './violator-information.page.html',
  styleUrl: '../../cid-violations.scss',
})
export default class CidViolatorInformationPage implements AfterViewInit {
  private readonly violations = inject(CIDViolationsServices);
  private readonly navigation = inject(NavigationService);
  private readonly shared = inject(SharedProvider);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('signatureCanvas');
  private pad: SignaturePad | null = null;
  readonly violator = inject<NavParams<CidViolatorInformationParams>>(NavParams).data.violator ?? null;
  readonly tr = translationSection('cid-violations.case');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly rules = CASE_RULES;
  mobileNumber = '';
  address = '';
  /** The signature as a PNG data address; empty until the violator signs. */
  signature = '';
  submitted = false;

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => this.pad?.off());
    if (!this.violator) {
      this.shared.emptyDataError(this.global()['alert'], this.tr()['noViolator']);
      void this.navigation.back();
    }
  }

  ngAfterViewInit(): void {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas?.getContext?.('2d')) {
      return;
    }
    this.pad = new SignaturePad(canvas, { penColor: 'rgb(0, 0, 0)', backgroundColor: 'rgb(255, 255, 255)' });
    this.pad.addEventListener('endStroke', () => {
      const drawn = this.pad && !this.pad.isEmpty() ? this.pad.toDataURL('image/png') : '';
      // A canvas without a size yet gives "data:,": only a picture counts as a signature.
      this.signature = drawn.startsWith(PNG_ADDRESS) ? drawn : '';
      this.changes.markForCheck();
    });
    this.fitCanvas(canvas);
    // The page lays out while it enters: the canvas gets its size (and a new one on rotation) later.
    if (typeof ResizeObserver !== 'undefined') {
      const observer = new ResizeObserver(() => this.fitCanvas(canvas));
      observer.observe(canvas);
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
  }

  /**
   * Gives the canvas the pixels of its shown size. Resizing a canvas wipes it, so the strokes
   * drawn so far are drawn again on the new pixels: the signature outlives a late layout of
   * the entering page or a rotation.
   */
  private fitCanvas(canvas: HTMLCanvasElement): void {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    const height = Math.round(canvas.offsetHeight * ratio);
    if (!this.pad || width === 0 || height === 0 || (canvas.width === width && canvas.height === height)) {
      return;
    }
    const strokes = this.pad.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad.clear();
    if (strokes.length > 0) {
      this.pad.fromData(strokes);
    }
    const drawn = strokes.length > 0 ? this.pad.toDataURL('image/png') : '';
    this.signature = drawn.startsWith(PNG_ADDRESS) ? drawn : '';
    this.changes.markForCheck();
  }

  get mobileFails(): boolean {
    return !passes(CASE_RULES.mobileNumber, this.mobileNumber);
  }

  get addressFails(): boolean {
    return !passes(CASE_RULES.address, this.address);
  }

  name(): string {
    return bilingualText(this.violator, 'nameAr', 'nameEn', 'empty', this.language);
  }

  clearSignature(): void {
    this.pad?.clear();
    this.signature = '';
  }

  async next(): Promise<void> {
    this.submitted = true;
    if (!this.violator || this.mobileFails || this.addressFails || !this.signature) {
      this.changes.markForCheck();
      return;
    }
    const data = caseData(this.violations.formData);
    const others = data.caseViolators.filter((entry) => entry.personId !== this.violator!.personId);
    this.violations.formData.caseViolators = [...others, { ...this.violator, mobileNumber: this.mobileNumber.trim(), address: this.address.trim(), signature: this.signature }];
    await this.navigation.to('cid-violation-location');
  }
}
