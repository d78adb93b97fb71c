/*
 * Checks the modal together with the real delivery form it contains, from the opening parameters
 * to the record it closes with. The lookups for couriers and regions are stubbed before rendering,
 * and the form is then found inside the rendered page. One test follows a switch into the form and
 * an emitted record back out to navigation; the other compares the wording and options offered for
 * two kinds of card.
 */
import { TestBed } from '@angular/core/testing';
import { CardDeliveryOptionsComponent } from '../../../components/card-delivery-options/card-delivery-options.component';
import { NavigationService } from '../../../providers/navigation/navigation.service';
import { SharedProvider } from '../../../providers/shared/shared';
import { TrafficServices } from '../../../services/traffic-services/traffic-services';
import { renderPage } from '../../../testing/page-harness';
import DeliveryOptionsModalPage from './delivery-options-modal.page';
import { quietLoader } from '../../../testing/quiet-loader';

describe('delivery-options-modal', () => {
  beforeEach(() => quietLoader());
  afterEach(() => vi.restoreAllMocks());

  it('hands its switches to the card delivery options and closes with the emitted record', async () => {
    // Stubbing the prototype works before any instance exists, so the service that injection
    // creates during rendering already returns an empty list.
    vi.spyOn(TrafficServices.prototype, 'getCourierCompanies').mockResolvedValue({ response: { lookUpRecords: { lookupRecord: [] } } });
    vi.spyOn(SharedProvider.prototype, 'getTrafficRegions').mockResolvedValue([]);
    const fixture = await renderPage(DeliveryOptionsModalPage, { name: 'delivery-options-modal', params: { type: 'RENEW', disableElectronicCard: true } });
    // The form is found by its class, which gives the test the child instance whose inputs and
    // output it needs.
    const form = fixture.debugElement.query((node) => node.componentInstance instanceof CardDeliveryOptionsComponent).componentInstance as CardDeliveryOptionsComponent;
    expect(form.disableElectronicCard).toBe(true);
    expect(form.formParams.deliveryOptions).toBe(3);

    const close = vi.spyOn(TestBed.inject(NavigationService), 'close').mockResolvedValue(true);
    // Emitting on the child's output stands in for the user's choice. The spread keeps
    // `deliveryOptions` at 3 and adds courier 11, so both must reach `close`.
    form.deliveryOptionData.emit({ ...form.formParams, courierCompany: 11 });
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ deliveryOptions: 3, courierCompany: 11 }));
    vi.restoreAllMocks();
  });

  // The second row leaves out `enableForDrivingLicense`, which the page turns into false, so the
  // form offers card options rather than licence ones.
  it.each([
    {
      params: { type: 'DL_RENEW', enableForDrivingLicense: true },
      intro: 'Choose how you would like to receive your driving licence.',
      options: ['Electronic licence', 'Printed licence by courier'],
    },
    {
      params: { type: 'RENEW' },
      intro: 'Choose how you would like to receive your vehicle registration card.',
      options: ['Electronic card', 'Printed card by courier'],
    },
  ])('for $params.type it words the choice and offers the options of its card', async ({ params, intro, options }) => {
    vi.spyOn(TrafficServices.prototype, 'getCourierCompanies').mockResolvedValue({ response: { lookUpRecords: { lookupRecord: [] } } });
    vi.spyOn(SharedProvider.prototype, 'getTrafficRegions').mockResolvedValue([]);
    const fixture = await renderPage(DeliveryOptionsModalPage, { name: 'delivery-options-modal', params });
    const form = fixture.debugElement.query((node) => node.componentInstance instanceof CardDeliveryOptionsComponent).componentInstance as CardDeliveryOptionsComponent;
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain(intro);
    expect(form.deliveryLookups.map((option) => option.Description)).toEqual(options);
  });
});
