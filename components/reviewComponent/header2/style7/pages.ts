export { default as MedalPage } from './MedalPage';
export { default as CalendarPage } from './CalendarPage';
