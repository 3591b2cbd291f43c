// The health pages' route modules, loaded as one: the route table then holds one import (and one preload list) for
// all ten routes instead of one each, which keeps the start-up bundle small. The pages are small, and a user who
// opens one of them usually opens the others.
export * as healthAssistanceReminder from './health_assist_reminder_index';
export * as water from './water_index';
export * as sed from './sed_index';
export * as selectTimeHealth from './select_time_health_index';
export * as keep from './keep_index';
export * as selectWeek from './select_week_index';
export * as selectTimeHealth22 from './select_time_clock_index';
export * as sleep from '../sleep/sleep_index';
export * as selectTime from '../sleep/select_time_index';
export * as meditation from '../meditation/meditation_index';
