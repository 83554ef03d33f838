import { AppState, Platform } from 'react-native';

import { STORAGE_KEY } from '@/lib/constants';

import type { StateKeeper } from './keeper';
import { InputPauses, OtherWindows, type WindowChannel } from './savePauses';
import { followOtherWindows } from './saving';

/** The channel the app's windows tell one another that they are open, where the browser has one. */
function windowsChannel(): WindowChannel | null {
  if (typeof BroadcastChannel !== 'function') return null;
  try {
    return new BroadcastChannel(`${STORAGE_KEY}:windows`);
  } catch {
    return null;
  }
}

interface InputScheduling {
  isInputPending?: () => boolean;
}

/** Whether the browser holds a press or keystroke that the page has not handled yet. */
const inputPending = (): boolean => {
  const scheduling = (navigator as { scheduling?: InputScheduling }).scheduling;
  return typeof scheduling?.isInputPending === 'function' && scheduling.isInputPending();
};

/**
 * The saves of the only open window wait for a pause in the taps and keystrokes; a window that
 * another one joins saves at once again. Gives what has to hear of the other windows' writes.
 */
function waitForTapPauses(keeper: StateKeeper): OtherWindows {
  const others = new OtherWindows(windowsChannel());
  const pauses = new InputPauses({ alone: others.alone, inputPending });
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    window.addEventListener(type, pauses.noteInput, { capture: true, passive: true });
  }
  keeper.waitForPauses(pauses);
  window.addEventListener('pagehide', () => others.leave());
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) others.arrive();
  });
  return others;
}

/**
 * Saves a pending change at once when the app leaves the screen or the page closes; back in the
 * foreground, catches up with other windows and writes again a state whose save failed. On the
 * web, follows what the other windows of the app save, and has the saves wait for the pauses in
 * the taps.
 */
export function installSaveOnLeave(keeper: StateKeeper): void {
  const { saver } = keeper;
  const resume = () => void saver.resume();
  if (Platform.OS === 'web') {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') keeper.flush();
      else resume();
    });
    window.addEventListener('pagehide', () => keeper.flush());
    // Changes that could not be saved live only in this page: the browser asks before closing it.
    window.addEventListener('beforeunload', (event) => {
      if (saver.status.failed) event.preventDefault();
    });
    // A page brought back from the browser's page cache missed the other windows' news.
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) resume();
    });
    const others = waitForTapPauses(keeper);
    if (typeof localStorage !== 'undefined') {
      followOtherWindows(window, saver, STORAGE_KEY, localStorage, others.noteWrite);
    }
    return;
  }
  AppState.addEventListener('change', (state) => {
    if (state === 'active') resume();
    else keeper.flush();
  });
}
