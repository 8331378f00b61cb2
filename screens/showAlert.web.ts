// react-native-web's Alert.alert draws nothing; the browser's own alert does.
export function showAlert(text: string): void {
  window.alert(text);
}
