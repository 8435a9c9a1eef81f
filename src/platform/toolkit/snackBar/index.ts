export { SnackBarController, defaultSnackBarDuration } from './SnackBarController';
export type { SnackBarAction, SnackBarHandle, SnackBarMessage, SnackBarRequest } from './SnackBarController';
export { SnackBarHost, useNearestSnackBar, useSnackBar } from './SnackBarHost';
