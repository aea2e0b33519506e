import { ScreenLoaderComponent } from '../../components/ScreenLoaderComponent';
import { useModels } from '../../store';
import { DealList } from './DealList';
import { DealListFrame } from './DealListFrame';
import { useScreenLifecycle } from './useScreenLifecycle';

/**
 * The first ten deals of page 0 of the city's list, in the chosen order. The
 * list is shared with the all-deals tab, which stays alive below this screen
 * and reloads it when the city changes.
 */
export function Top10DealsScreen() {
  const { deals, isLoaded, listDeals, listLocations, resetDeals } = useModels(['deals', 'locations']);

  const reload = () => {
    resetDeals();
    void listDeals({ page: 0 });
  };

  useScreenLifecycle(() => {
    // Emptied first, so the ten are page 0's and the tab's later pages are not appended to twice.
    reload();
    void listLocations();
  }, reload);

  if (deals.length === 0) return <ScreenLoaderComponent />;

  return (
    <DealListFrame title="Top 10" onReload={reload}>
      <DealList deals={deals.slice(0, 10)} isLoaded={isLoaded} topTen />
    </DealListFrame>
  );
}
