import EventEmitter from 'eventemitter3';

/** The app-wide event channel: listeners run synchronously, in the order they were added. */
export const EventBus = new EventEmitter();

export const UPDATE_STORE_EVENT = 'update-store';
export const STORE_UPDATED_EVENT = 'store-updated';
