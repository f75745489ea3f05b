import type { PermissionHandler, PermissionStatus } from './PermissionHandler';

/** Counts requests; `answer` scripts the reply (replace it to reject or stay pending). */
export class FakePermissionHandler implements PermissionHandler {
  storageRequests = 0;
  answer: () => Promise<PermissionStatus>;

  constructor(status: PermissionStatus = 'granted') {
    this.answer = () => Promise.resolve(status);
  }

  async requestStoragePermission(): Promise<PermissionStatus> {
    this.storageRequests += 1;
    return await this.answer();
  }
}
