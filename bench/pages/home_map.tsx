import { settings } from '@/config/settings';
import { GeometryModel } from '@/core/network/models/geometry_model';
import { asJsonMap, mapList, requiredList } from '@/core/utils/json_reader';
import { OfferItem } from '@/models/responses/my_offers_response';
import { HomeMapProvider } from '@/modules/home/provider/home_map_provider';
import type { AddOfferRepository } from '@/repositories/add_offer_repository';
import type { HomeRepository } from '@/modules/home/repositories/home_repository';
import type { MapController } from '@/platform/map_engine/map_engine';
import { createMapEngine } from '@/platform/map_engine/create_map_engine';
import { setMapAccessToken } from '@/platform/map_engine/map_token';
import type { OffersRepository } from '@/repositories/offers_repository';
import { publish, rootElement } from './frame';

// The home map on the local style: from the camera's rest over 2,000 parcels and 100 price markers to the
// first idle with the parcel layers drawn, beside the bare style's first idle (?mode=bare); then a scripted
// 2-second pan over what was drawn, beside the same pan on the bare style.

const markerCount = 100;
const panMs = 2000;
/** A frame this much longer than a 60 Hz frame counts as a long one. */
const longFrameMs = 50;

/** Pans east by a few hundred metres over two seconds, one camera step a frame; the frame intervals. */
function pan(map: MapController): Promise<number[]> {
  const from = map.cameraState().center;
  return new Promise((resolve) => {
    const intervals: number[] = [];
    let start = -1;
    let last = -1;
    const step = (now: number) => {
      if (start < 0) start = now;
      if (last >= 0) intervals.push(now - last);
      last = now;
      const t = Math.min(1, (now - start) / panMs);
      map.jumpTo({ center: { lng: from.lng + 0.004 * t, lat: from.lat } });
      if (t < 1) requestAnimationFrame(step);
      else resolve(intervals);
    };
    requestAnimationFrame(step);
  });
}

function panFigures(intervals: readonly number[], prefix: string): Record<string, number> {
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    [`${prefix}Median`]: sorted[Math.floor(sorted.length / 2)] ?? 0,
    [`${prefix}Long`]: intervals.filter((ms) => ms > longFrameMs).length,
  };
}

function once(map: MapController, event: 'idle' | 'styleLoaded'): Promise<void> {
  return new Promise((resolve) => {
    const off = map.on(event, () => {
      off();
      resolve();
    });
  });
}

async function run(): Promise<void> {
  setMapAccessToken(settings.mapboxAccessToken);
  const engine = createMapEngine();
  await engine.ready();
  const bare = new URLSearchParams(location.search).get('mode') === 'bare';
  const answer = asJsonMap(JSON.parse(await (await fetch('/data/gis_answer.json')).text()));
  const parcels = mapList(requiredList(answer, 'features'), GeometryModel.fromJson, 'features');
  const first = parcels[0]!.geometry!.rings![0]![0]!;
  const center = { lng: first[0]!, lat: first[1]! };

  const start = performance.now();
  const map = engine.createMap(rootElement(), {
    style: settings.mapStyleStreets,
    camera: { center, zoom: 16.6 },
  });
  await once(map, 'idle');
  if (bare) {
    const floor = performance.now() - start;
    publish({ floor, ...panFigures(await pan(map), 'pan'), done: 1 });
    return;
  }
  const home = new HomeMapProvider(
    {} as AddOfferRepository,
    {} as HomeRepository,
    { networkMapQuery: async () => parcels } as unknown as OffersRepository,
  );
  home.mapboxMap = map;
  const offers = parcels.slice(0, markerCount).map((p, i) =>
    OfferItem.fromJson({
      id: i + 1,
      total_price: String(500000 + i * 12500),
      using: 'سكني',
      created_at: '2025-12-01T00:00:00Z',
      view: [],
      service: [],
      features: [
        { attributes: { OBJECTID: p.attributes?.objectId ?? i }, geometry: { rings: p.geometry?.rings } },
      ],
    }),
  );
  await home.loadOffersMarkers(offers);
  home.showOffersAndRequestsMarkers = true;
  home.fireOffersAndRequestsMarkers();
  await once(map, 'idle');

  // The camera is at rest: what the idle handler does from here on is the figure.
  const rest = performance.now();
  const drawn = once(map, 'idle');
  const camera = map.cameraState();
  await home.drawLands(map.visibleBounds(), camera.center, camera.zoom);
  await drawn;
  const figure = performance.now() - rest;
  publish({
    figure,
    layers: map.hasLayer('lands-symbols-layer') ? 1 : 0,
    ...panFigures(await pan(map), 'pan'),
    done: 1,
  });
}

void run();
