import { StatusBar } from 'expo-status-bar';

// The bar is drawn edge to edge, so the page colour behind it is the screen's own background.
export function CustomStatusBar() {
  return <StatusBar style="dark" animated />;
}
