import { nativeCall } from '../nativeCall';
import { Ringtone, type NativePermissionState } from '../ringtone/RingtonePlugin';
import type { PermissionHandler, PermissionStatus } from './PermissionHandler';

/**
 * After a request, Capacitor reports "denied" only once Android stopped asking (the user chose
 * "don't ask again"), and "prompt-with-rationale" for a plain refusal.
 */
const STATUS: Record<NativePermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  'prompt-with-rationale': 'denied',
  prompt: 'denied',
};

/** The storage permission through our own Android plugin (the one that writes the ringtone). */
export class CapacitorPermissionHandler implements PermissionHandler {
  async requestStoragePermission(): Promise<PermissionStatus> {
    const { storage } = await nativeCall(Ringtone.requestStoragePermission());
    return STATUS[storage] ?? 'denied';
  }
}
