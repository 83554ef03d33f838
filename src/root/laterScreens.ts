// The screens that the app never starts on: a part of the web app of their own, fetched once the
// first screen has been drawn (src/root/LaterRoutes.tsx). The child page, the children list and
// the first run's carousel, one of which every start shows, stay in the main view's part.
export { IntroducedPage } from '@/ui/catalog/IntroducedPage';
export { ProductsPage } from '@/ui/catalog/ProductsPage';
export { QueuePage } from '@/ui/catalog/QueuePage';
export { AllergensPage } from '@/ui/plan/allergens/AllergensPage';
export { AddChildOpeningScreen } from '@/ui/profiles/AddChildOpeningScreen';
export { AddChildScreen } from '@/ui/profiles/AddChildScreen';
export { EditChildScreen } from '@/ui/profiles/EditChildScreen';
export { InfoOpeningScreen } from '@/ui/profiles/InfoOpeningScreen';
export { InfoScreen } from '@/ui/profiles/InfoScreen';
export { SettingsPage } from '@/ui/profiles/SettingsPage';
