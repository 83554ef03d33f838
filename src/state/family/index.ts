export { FamilySync, PREVIEW_WAIT_MS, type JoinPreview, type SyncStatus } from './FamilySync';
export { FamilySyncProvider, useFamilySync } from './useFamilySync';
export { FAMILY_KEY, type FamilySettings } from './settings';
