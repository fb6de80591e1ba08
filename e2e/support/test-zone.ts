// The demo tenant's day has its orders, sales and vouchers at fixed clock times of the day, so what
// its day book, lists and reports hold depends on the hour: before midday some of today's lines still
// lie ahead. The tests read the day as it stands in the evening, so they run on the clock of a zone
// where it is now nine in the evening, whatever the hour is here.
export const TEST_HOUR = 21;

/** The Etc zone where it is TEST_HOUR o'clock at `now`. */
export function testZone(now = new Date()): string {
  const ahead = ((TEST_HOUR - now.getUTCHours() + 36) % 24) - 12; // -12 … +11 hours from UTC
  // Etc/GMT zones are named the other way round: Etc/GMT-3 is three hours ahead of UTC.
  if (ahead === 0) return 'Etc/UTC';
  return `Etc/GMT${ahead > 0 ? '-' : '+'}${Math.abs(ahead)}`;
}
