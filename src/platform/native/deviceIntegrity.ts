import type { DebugLog, DeviceIntegrity, MethodChannels } from '../types';

export const DEVICE_INTEGRITY_CHANNEL = 'com.tamlo.app/device_integrity';

/**
 * The integrity check on the app's own channel, answering true (cleared) or false. The check
 * is a deterrent, not a lock: a check that is missing or fails clears the device with a log
 * line, so that a broken check never blocks every user nor keeps Firebase from starting.
 */
export function createNativeDeviceIntegrity(
  channels: MethodChannels,
  log: DebugLog,
): DeviceIntegrity {
  return {
    async isDeviceCleared() {
      try {
        const answer = await channels.invoke(DEVICE_INTEGRITY_CHANNEL, 'check');
        if (typeof answer === 'boolean') return answer;
        log.log(`Device integrity check gave no answer (${typeof answer}); device cleared.`);
        return true;
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        const trace = error instanceof Error && error.stack ? error.stack : '';
        log.log(`Device integrity check failed, device cleared: ${text}\n${trace}`);
        return true;
      }
    },
  };
}
