import { useState, type ReactNode } from 'react';
import PagePopup from '@/components/common/pagePopup';
import type { GoalsPageProps } from './GoalsPage';
import { useGoalsPage } from './tapParts';

/**
 * The goals page that styles 1 to 3 hold in a page popup: `open` shows it (one fetch later at the
 * first tap); its back mark hides it again. The page stays built while hidden.
 */
export function useGoalsPopup(config: GoalsPageProps['config']): { open: () => void; popup: ReactNode } {
  const { Part: GoalsPage, open } = useGoalsPage();
  const [showPage, setShowPage] = useState(false);
  const popup = (
    <PagePopup visible={showPage}>
      {GoalsPage && (
        <GoalsPage
          config={{ pageBackground: config.pageBackground, savebtn: config.savebtn }}
          visible={showPage}
          onClose={() => setShowPage(false)}
        />
      )}
    </PagePopup>
  );
  return { open: () => open(() => setShowPage(true)), popup };
}
