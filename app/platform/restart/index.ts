import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Reloads the whole app; the key-value store stays, the in-memory store starts anew. */
export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Development builds run without the updates module's reload; the dev menu's reload serves.
    DevSettings.reload();
  }
}
