export { writeStateToDoc, type SharedPlans, type WriteOptions } from './writeDoc';
export { readStateFromDoc } from './readDoc';
export { PLACES, type Place } from './docShape';
export { NOTE_SEPARATOR } from './notes';
export {
  FAMILY_DOC_KEY,
  FAMILY_DOC_UNREADABLE_KEY,
  decodeFamilyDoc,
  encodeFamilyDoc,
  loadFamilyDoc,
  saveFamilyDoc,
  type LoadResult,
  type TextStorage,
} from './deviceCopy';
