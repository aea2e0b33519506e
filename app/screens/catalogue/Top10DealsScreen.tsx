import { ScreenLoaderComponent } from '../../components/ScreenLoaderComponent';
import { TryAgain } from '../../components/TryAgain';
import { useModels } from '../../store';
import { DealList } from './DealList';
import { DealListFrame } from './DealListFrame';
import { useLoadWhenShown } from '../../components/useLoadWhenShown';
import { useTexts } from '../../i18n/useTexts';

/**
 * The first ten deals of page 0 of the city's list, in the chosen order. The
 * list is shared with the all-deals tab, which stays alive below this screen
 * and reloads it when the city changes.
 */
export function Top10DealsScreen() {
  const { deals, progress, listDeals, listLocations, resetDeals } = useModels(['deals', 'locations']);
  const { t } = useTexts();

  const reload = () => {
    resetDeals();
    void listDeals({ page: 0 });
  };

  // What the tab shows is already page 0 onwards in the chosen order: nothing to redo on leaving.
  useLoadWhenShown({
    load: () => {
      // The tab's pages begin with page 0, so its first ten are the ten; emptying them
      // would cost the tab its place (and record a second impression when it shows again).
      if (deals.length === 0) void listDeals({ page: 0 });
      void listLocations();
    },
  });

  if (deals.length === 0) {
    return progress.deals === 'failed' ? <TryAgain onRetry={reload} /> : <ScreenLoaderComponent />;
  }

  return (
    <DealListFrame title={t('titles.topTen')} onReload={reload}>
      <DealList deals={deals.slice(0, 10)} loading={false} topTen />
    </DealListFrame>
  );
}
