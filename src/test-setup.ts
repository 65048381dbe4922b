// Shared set-up of the unit tests.
// Local-time helpers are tested on a device at UTC+05:30 (no daylight saving).
process.env.TZ = 'Asia/Kolkata';
export {};
