/*
 * Shows the text as the title of a native alert.
 */
import { Alert } from 'react-native';

export function showAlert(text: string): void {
  Alert.alert(text);
}
