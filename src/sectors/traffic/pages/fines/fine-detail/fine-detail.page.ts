import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { PAGE_ELEMENTS } from '../../../../../components/page-elements';
import { toPlateInputs } from '../../../../../components/traffic-plate/plate-inputs';
import { TrafficPlateComponent } from '../../../../../components/traffic-plate/traffic-plate.component';
import { SWIPER_ELEMENT_LOADER } from '../../../../../components/user-companies/swiper-element';
import { findErrors } from '../../../../../models/answers/failures';
import { plateText } from '../../../../../models/plate-information';
import { NavParams } from '../../../../../providers/navigation/nav-params';
import { serviceCall } from '../../../../../providers/service-call/service-call';
import { SharedProvider } from '../../../../../providers/shared/shared';
import { translationSection } from '../../../../../providers/translation/translation-section';
import type { FineRecord, TicketSnapshots } from '../../../../../services/traffic-services/traffic-fines-answers';
import { TrafficServices } from '../../../../../services/traffic-services/traffic-services';
import { dirhams, fils, locationOf, materialsOf, ticketNumberOf } from '../fine-records';
import { DateFormatPipe } from '../../../../../pipes/date-format/date-format.pipe';
import { byLanguage, byLanguageOrOther } from '../../../../../models/bilingual';

export interface FineDetailPageParams {
  fineDetail?: FineRecord | null;
  /** The vehicle's plate with lower-case field names (`plateSourceCode`, ...). */
  selectedPlateData?: Record<string, unknown> | null;
}

declare module '../../../../../providers/navigation/nav-params' {
  interface PageParams {
    'fine-detail': FineDetailPageParams;
  }
}

/** The page's sections, shown as an accordion. */
export type FineSection = 'snapshots' | 'ticket' | 'materials';

/** The snapshots present, in their order: an empty one leaves no slide. */
export function snapshotSlides(snapshots: TicketSnapshots | null | undefined): string[] {
  return [snapshots?.attachment1, snapshots?.attachment2, snapshots?.attachment3]
    .filter((picture): picture is string => typeof picture === 'string' && picture.trim() !== '')
    .map((picture) => `data:image/jpeg;base64,${picture}`);
}

/**
 * One fine: the vehicle's plate, the ticket's data and materials, and the snapshots the
 * traffic back end keeps for the ticket in a slider. The snapshots are fetched once.
 */
@Component({
  selector: 'qov-fine-detail-page',
  imports: [...PAGE_ELEMENTS, TrafficPlateComponent, DateFormatPipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './fine-detail.page.html',
  styleUrl: './fine-detail.page.scss',
})
export default class FineDetailPage implements OnInit {
  protected readonly params = inject<NavParams<FineDetailPageParams>>(NavParams).data;
  private readonly traffic = inject(TrafficServices);
  private readonly loadSwiper = inject(SWIPER_ELEMENT_LOADER);
  private readonly shared = inject(SharedProvider);
  private readonly call = serviceCall();
  readonly tr = translationSection('fine-detail');
  readonly payFines = translationSection('pay-fines');
  readonly global = translationSection('global');
  readonly language = this.shared.getLanguage();
  readonly ltrtl = byLanguage(this.language, { ar: 'rtl', en: 'ltr' });

  readonly fineDetail: FineRecord = this.params?.fineDetail && typeof this.params.fineDetail === 'object' ? this.params.fineDetail : {};
  readonly plate = toPlateInputs(this.params?.selectedPlateData ?? {});
  readonly materials = materialsOf(this.fineDetail);
  /** 1 until the snapshots' fetch has answered. */
  serviceCall = 1;
  ticketAttachmentList: TicketSnapshots = {};
  readonly slides = signal<string[]>([]);
  readonly sliderReady = signal(false);
  readonly imagesError = signal(false);
  readonly activeSlide = signal(0);
  readonly openSection = signal<FineSection | null>(null);

  ngOnInit(): void {
    this.openSection.set('snapshots');
    void this.GetTicketsAttachments();
  }

  get hasPlate(): boolean {
    return plateText(this.plate.PlateSourceCode) !== '';
  }

  get ticketNo(): string {
    return ticketNumberOf(this.fineDetail);
  }

  get location(): string {
    return locationOf(this.fineDetail.ticket, this.language);
  }

  get amount(): string {
    return dirhams(fils(this.fineDetail.ticket?.amount));
  }

  materialText(material: { descriptionAr: string; descriptionEn: string }): string {
    return byLanguageOrOther(this.language, { ar: material.descriptionAr, en: material.descriptionEn });
  }

  /** A tap on a section's title: an open one closes; a closed one opens alone. */
  showSnapShots(section: FineSection): void {
    this.openSection.update((open) => (open === section ? null : section));
  }

  /** The ticket's snapshots, fetched once: a failure or none at all says the pictures cannot be shown. */
  async GetTicketsAttachments(): Promise<void> {
    const key = this.fineDetail.ticket?.ticketID;
    if (!key || this.serviceCall !== 1) {
      return;
    }
    await this.call.run(() => this.traffic.GetTicketsAttachments(key.ticketSourceCode ?? '', key.ticketYear ?? '', key.ticketNo ?? '', this.fineDetail.vehicleOwnerTcfNo ?? ''), {
      onSuccess: async (answer) => {
        this.serviceCall = 0;
        this.ticketAttachmentList = answer.data ?? {};
        const slides = snapshotSlides(this.ticketAttachmentList);
        this.imagesError.set(slides.length === 0);
        this.slides.set(slides);
        if (slides.length > 0) {
          await this.loadSwiper();
          this.sliderReady.set(true);
        }
      },
      // A time-out and the back end's own refusal take the failure chain; any other failure
      // (a dropped connection, an unreadable answer) only says the pictures cannot be shown.
      onTimeout: () => {
        this.noPictures();
        return false;
      },
      onFailure: (failure) => {
        this.noPictures();
        return findErrors(failure).length === 0;
      },
    });
  }

  private noPictures(): void {
    this.serviceCall = 0;
    this.imagesError.set(true);
  }

  slideChanged(event: Event): void {
    const detail = (event as CustomEvent<[{ activeIndex?: number }]>).detail;
    this.activeSlide.set(Number(detail?.[0]?.activeIndex ?? 0));
  }
}
