import { OsKind, ScreenKind } from '../models/enums';

const SMARTPHONE_MEDIA_QUERY = 'screen and (max-width: 991px)';

/** SMARTPHONE when the screen is at most 991 px wide. */
export function currentScreenKind(): ScreenKind {
  return window.matchMedia(SMARTPHONE_MEDIA_QUERY).matches ? ScreenKind.SMARTPHONE : ScreenKind.DESKTOP;
}

/** "android" wins over "applewebkit", which every iOS (and Chromium) agent carries. */
export function osKindFromUserAgent(userAgent: string): OsKind {
  const agent = userAgent.toLowerCase();
  if (agent.includes('android')) return OsKind.ANDROID;
  if (agent.includes('applewebkit')) return OsKind.IOS;
  return OsKind.OTHER;
}
