// Family sharing's part, fetched on its own: the sharing screen and the app's family sync, which
// bring the sync's client (the shared document and its connection) with them. Both the screen and
// the start-up of a kept family fetch this one module, so that the client sits in this part alone
// and not among the parts every start fetches.
export { FamilySharingScreen } from '@/ui/profiles/sharing/FamilySharingScreen';
export { getFamilySync } from '@/state/family/instance';
