import { Analytics } from './analytics';
import { DeviceInfo } from './device-info';
import { SettingsStore } from './settings-store';

/**
 * Reads the device facts and the stored settings into memory, so that configuration reads are synchronous
 * afterwards, and chooses the analytics service. Awaited before the app bootstraps; a failing step leaves its
 * browser defaults in place rather than stopping the start.
 */
export async function hydratePlatform(): Promise<void> {
  const steps = await Promise.allSettled([SettingsStore.hydrate(), DeviceInfo.hydrate()]);
  for (const step of steps) {
    if (step.status === 'rejected') console.error('Start-up could not read the device', step.reason);
  }
  Analytics.init();
}
