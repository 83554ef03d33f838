export { AppStore } from './AppStore';
export { getAppStore, makeAppStore } from './instance';
export { installSaveOnLeave } from './leaving';
export { StoreProvider, useAppSelector, useAppState, useLanguage, useStore } from './StoreScreen';
export { EventBus, UPDATE_STORE_EVENT, STORE_UPDATED_EVENT } from '@/lib/eventChannel';
export { navigationRef, navigate, resetStack } from './navigation';
export {
  SETTLE_MS,
  guardPress,
  holdPresses,
  screenMoving,
  screenSettled,
  pressHoldShown,
  subscribePressHold,
} from './pressHold';
export type { Theme } from './persisted';
export { errorLog } from './storage';
export {
  BACKUP_KEY,
  UNREADABLE_KEY,
  CopyNotKeptError,
  listSetAside,
  unreadableFileName,
  type BackupName,
  type SetAsideText,
} from './recovery';
export {
  BackupFileError,
  MAX_BACKUP_BYTES,
  backupFileName,
  backupFileText,
  checkBackupSize,
  readBackupFile,
  sharedChildren,
  summarizeChild,
  type BackupContents,
  type BackupProblem,
  type ChildSummary,
  type KeptCopy,
} from './backupFile';
export { deviceRegion } from './deviceRegion';
export { HIDDEN_NUDGES_KEY, NudgeDismissals, nudgeDismissals } from './nudgeDismissals';
