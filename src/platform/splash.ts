// The splash screen is drawn by index.html before any script runs; the app closes it.

export function closeSplashscreen(): void {
  document.getElementById('vm-splash')?.remove()
}
