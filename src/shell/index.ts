// The shell hosts every other subsystem; what it offers outward is the app's start.
export { startApp } from './app/startApp';
