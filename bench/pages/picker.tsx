import { createRoot } from 'react-dom/client';
import '@/fonts';
import { MyApp } from '@/my_app';
import { LocationsProvider } from '@/provider/locations_provider';
import { useProvider } from '@/provider/root_scope';
import { searchPauseMs } from '@/widgets/zone_city_district/picker_look';
import { ZoneCityDistrictComponent } from '@/widgets/zone_city_district/zone_city_district_component';
import { benchLocator } from './bench_locator';
import { frameWhen, nextFrame, publish, rootElement } from './frame';
import { armKeystroke } from './keystroke';

// The region picker over the server's location tree: its first render, tree loaded, and one search
// keystroke in an open list (armed by the runner once it has opened the list).

/** Shows in the same commit as the picker how many regions it holds. */
function TreeMark() {
  return <span hidden data-bench-zones={useProvider(LocationsProvider).zones.length} />;
}

const noop = () => undefined;
armKeystroke(searchPauseMs);

async function run(): Promise<void> {
  const locator = await benchLocator();
  await document.fonts.ready;
  await nextFrame();
  const start = performance.now();
  createRoot(rootElement()).render(
    <MyApp locator={locator}>
      <div style={{ padding: 16 }}>
        <ZoneCityDistrictComponent onZoneChanged={noop} onCityChanged={noop} onDistrictsChanged={noop} />
        <TreeMark />
      </div>
    </MyApp>,
  );
  const shown = await frameWhen(
    () => Number(document.querySelector('[data-bench-zones]')?.getAttribute('data-bench-zones') ?? 0) > 0,
  );
  publish({ firstRender: shown - start, done: 1 });
}

void run();
