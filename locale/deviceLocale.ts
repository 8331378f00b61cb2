/*
 * Reports the device's first preferred locale, or undefined when the list is empty.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './createTranslator';

export function deviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
