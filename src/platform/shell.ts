// Whether the app runs inside the phone app's web view. The phone app's bridge
// is in place before any page script runs; asking it directly (the check
// Capacitor.isNativePlatform() makes) keeps Capacitor's code out of the browser build.
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
