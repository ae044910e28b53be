import * as Application from 'expo-application';

/** The installed app's version name ("1.4.2"), or null where the platform has none (browser). */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? null;
}
