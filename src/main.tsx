import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/my_app';
import { StartUpErrorPage } from './app/start-up-error-page';
import { InsecureContextPage } from './app/insecure-context-page';
import { missingSecureFeatures } from './platform/secure-context';
import { KeyValueBox } from './app/data/local/key-value-box';
import { NotificationController } from './app/fcm/notification-controller';
import { BuildConfig } from './flavors/build-config';
import { EnvConfig } from './flavors/env-config';
import { Environment } from './flavors/environment';
import { readProductionBaseUrl } from './flavors/start-up-config';
import { readAssetText } from './platform/assets';
import { lockPortrait } from './platform/orientation';
import { registerBackgroundWorker } from './platform/local-notifications';
import backgroundWorkerUrl from './platform/service-worker?worker&url';
import { settings } from './flavors/settings';
import { basicChannel, DEFAULT_NOTIFICATION_ICON } from './app/fcm/notification-channel';

const root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  // Without these every verification would fail later; say why at once.
  const missing = missingSecureFeatures();
  if (missing.length > 0) {
    console.warn(`Start-up stopped: no ${missing.join(' and ')} (not a secure context)`);
    root.render(<InsecureContextPage missing={missing} />);
    return;
  }
  const envText = await readAssetText('.env');
  // The box loads in the background; at a cold start this read finds nothing (light mode).
  const isDarkMode = KeyValueBox.instance.read<boolean>('is_dark_mode') === true;
  const reading = readProductionBaseUrl(envText);
  if (!reading.ok) {
    console.warn(`Start-up stopped: ${reading.problem}`);
    root.render(<StartUpErrorPage problem={reading.problem} />);
    return;
  }
  const config = new EnvConfig(reading.baseUrl);
  BuildConfig.instantiate(Environment.PRODUCTION, config);
  lockPortrait();
  // The background worker receives pushes while no page of the app is shown.
  registerBackgroundWorker(backgroundWorkerUrl, {
    channel: basicChannel.channelKey,
    icon: DEFAULT_NOTIFICATION_ICON,
    largeIcon: settings.QUORVANTA_NOTIFICATION_LARGE_ICON_URL,
  });
  // The push connection starts now without being waited for; its code is fetched alongside.
  import('./app/fcm/firebase-service')
    .then((m) => m.FirebaseService.setupFirebaseAndLocalNotification())
    .catch((e: unknown) => config.logger.e(`Push set-up failed: ${String(e)}`));
  // Notifications are an extra: a browser that refuses any of these still gets the app.
  for (const step of [
    () => NotificationController.initializeLocalNotifications(),
    () => NotificationController.initializeIsolateReceivePort(),
    () => NotificationController.startListeningNotificationEvents(),
  ]) {
    await step().catch((e: unknown) => console.warn(`Notification set-up failed: ${String(e)}`));
  }
  root.render(
    <StrictMode>
      <MyApp isDarkMode={isDarkMode} />
    </StrictMode>,
  );
}

main().catch((e: unknown) => {
  // Whatever stops start-up is named on a plain page rather than leaving it blank.
  console.warn('Start-up failed:', e);
  const problem = e instanceof Error ? e.message : String(e);
  root.render(<StartUpErrorPage problem={problem} configuration={false} />);
});
