import * as Font from 'expo-font';

import { ICON_FONTS } from '@/ui/shell/icons';

import type { AppStore } from './AppStore';
import { appStore } from './instance';

/** The shortest time the loading screen shows. */
export const LOADING_MIN_TIME = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Fetches the main view's part of the app and prepares its screens, while loading waits. */
const warmUp = (): Promise<unknown> =>
  import('@/ui/shell/loadMainView').then((module) => module.loadMainView());

/**
 * Loads the icon fonts, waits the loading screen's shortest time and reads the saved state, all
 * at once; then marks loading complete. Fails, leaving loading incomplete, when any step fails.
 */
export async function loadData(
  store: AppStore = appStore,
  loadFont: (font: Record<string, unknown>) => Promise<void> = (font) =>
    Font.loadAsync(font as Record<string, Font.FontSource>),
): Promise<void> {
  await Promise.all([
    ...ICON_FONTS.map((font) => loadFont(font)),
    wait(LOADING_MIN_TIME),
    store.readData(),
    warmUp(),
  ]);
  store.setLoadingComplete();
}
