// Linted as a traffic page: a civil-defence page's helper, loaded lazily.
export const rows = import('../../../../civil-defence/pages/firm-licensing/firm-rows');
