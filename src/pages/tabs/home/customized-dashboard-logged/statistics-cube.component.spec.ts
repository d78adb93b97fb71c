import { cubeFaces } from './statistics-cube.component';

describe('the statistics cube', () => {
  it('k-formats the fines count, amount and black points, and shows the counts unformatted', () => {
    const faces = cubeFaces({ TicketsCount: 999, TicketsAmount: 1500, BlackPoints: 2345 }, { VehiclesCount: 1500, LicensesCount: 1, AccidentsCount: 1200 });
    expect(faces.frontBack.map((block) => block.value)).toEqual(['999', '1.5k', '1500']);
    expect(faces.bottomTop.map((block) => block.value)).toEqual(['2.3k', '1', '1200']);
  });

  it('shows "0" without summaries; the fines open 71, vehicles 82, licences 85, accidents 74 and black points nothing', () => {
    const faces = cubeFaces(null, null);
    expect([...faces.frontBack, ...faces.bottomTop].map((block) => block.value)).toEqual(['0', '0', '0', '0', '0', '0']);
    expect([...faces.frontBack, ...faces.bottomTop].map((block) => block.tap)).toEqual([
      { categoryId: 0, serviceId: 71 },
      { categoryId: 0, serviceId: 71 },
      { categoryId: 0, serviceId: 82, kind: 'vehicles' },
      null,
      { categoryId: 0, serviceId: 85, kind: 'licenses' },
      { categoryId: 0, serviceId: 74, kind: 'vehicles' },
    ]);
  });
});
