// What many tests name the same way: the simulated cloud's seeded accounts and devices, and the app's own failure
// text as the snackbar shows it ([message, title]).
export { DEMO_AVATAR_PATH, DEMO_EMAIL, DEMO_NICKNAME, DEMO_PASSWORD, DEMO_USER_ID, FRIEND_EMAIL, FRIEND_USER_ID } from '@cloud/seed';

/** The demo account's robot. */
export const ROBOT = 'Q57SIM000001';
/** The demo account's presence sensor. */
export const SENSOR = 'Q940SIM00001';
/** The demo account's light switch. */
export const LIGHT = 'K512SIM00001';

/** The snackbar a failed request shows, in English. */
export const REQUEST_FAILED = ['Request failed, try again later', 'Error'];
