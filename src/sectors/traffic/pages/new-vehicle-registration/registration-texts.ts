/** The new registration's title: `traffic.vehicle.vehicleNewRegistration.dashboardTitle`, or "". */
export function registrationTitle(traffic: Record<string, unknown>): string {
  const vehicle = traffic['vehicle'] as Record<string, Record<string, string> | undefined> | undefined;
  // A missing section at either level gives undefined, which ends as "" instead of a thrown error.
  return vehicle?.['vehicleNewRegistration']?.['dashboardTitle'] ?? '';
}
