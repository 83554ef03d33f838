import { lazy, Suspense } from 'react';

import type { ScreenProps } from '@/lib/navigationTypes';
import { PartBoundary } from '@/ui/shell/PartBoundary';

const FamilySharingScreen = lazy(() =>
  import('./familySharingPart').then((part) => ({ default: part.FamilySharingScreen })),
);

/** The family sharing screen, drawn once its part is in (a part that fails shows Reload). */
export function FamilySharingRoute(props: ScreenProps<'FamilySharing'>) {
  return (
    <PartBoundary>
      <Suspense fallback={null}>
        <FamilySharingScreen {...props} />
      </Suspense>
    </PartBoundary>
  );
}
