// Android draws edge to edge: the status bar is transparent over the app's background.
export { StatusBar as SystemStatusBar } from 'expo-status-bar';
