export { writeStateToDoc, type SharedPlans, type WriteOptions } from './writeDoc';
export { readStateFromDoc } from './readDoc';
export { PLACES, type Place } from './docShape';
export { NOTE_SEPARATOR } from './notes';
