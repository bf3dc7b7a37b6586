/** The app-download banner of the slide-in menu is drawn in the player's language. */
export function apkBannerPicture(locale: string): string {
  if (locale === 'id') return '/next/backgrounds/sidebar-apk-indo.webp';
  if (locale === 'ko') return '/next/backgrounds/sidebar-apk-korean.webp';
  return '/next/backgrounds/sidebar-apk.webp';
}
