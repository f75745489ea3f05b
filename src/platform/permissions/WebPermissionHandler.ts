/*
 * Answers every storage request with 'granted' at once, without any prompt.
 */
import type { PermissionHandler, PermissionStatus } from './PermissionHandler';

export class WebPermissionHandler implements PermissionHandler {
  requestStoragePermission(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }
}
