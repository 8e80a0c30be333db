import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '@/config/settings';
import { GeometryModel } from '@/core/network/models/geometry_model';
import { ServiceLocator } from '@/core/services/service_locator';
import { asJsonMap, mapList, requiredList } from '@/core/utils/json_reader';
import { createMapEngine } from '@/platform/map_engine/create_map_engine';
import { MapEngineToken, type MapController, type MapEngine } from '@/platform/map_engine/map_engine';
import { setMapAccessToken } from '@/platform/map_engine/map_token';
import { RootScope } from '@/provider/root_scope';
import {
  GoogleMapView,
  type GoogleMapController,
  type GooglePolygon,
  type GoogleTextLabel,
} from '@/widgets/map/google_map_view';
import { LatLng } from '@/widgets/map/lat_lng';
import { ParcelLayer, parcelNumberLook, parcelStrokeSatellite } from '@/widgets/map/parcel_layer';
import { publish, rootElement } from './frame';

// The parcel view's drawing: the camera at rest at Google zoom 17 over the 2,000 parcels of the GIS answer
// → their outlines and numbers drawn (the next idle), through the shared parcel layer and the Google-style
// map view. Beside it (?mode=bare): the same first rings added as one GeoJSON source with one line layer on
// the bare style, from its first idle to the next.

let madeMap: MapController | undefined;

function once(map: MapController, event: 'idle'): Promise<void> {
  return new Promise((resolve) => {
    const off = map.on(event, () => {
      off();
      resolve();
    });
  });
}

async function loadParcels(): Promise<GeometryModel[]> {
  const answer = asJsonMap(JSON.parse(await (await fetch('/data/gis_answer.json')).text()));
  return mapList(requiredList(answer, 'features'), GeometryModel.fromJson, 'features');
}

async function bare(engine: MapEngine, parcels: GeometryModel[], center: { lng: number; lat: number }) {
  const map = engine.createMap(rootElement(), {
    style: settings.mapStyleStreets,
    camera: { center, zoom: 16 },
  });
  await once(map, 'idle');
  const rest = performance.now();
  const drawn = once(map, 'idle');
  map.addGeoJsonSource('rings', {
    type: 'FeatureCollection',
    features: parcels.flatMap((p, id) => {
      const ring = p.geometry?.rings?.[0];
      return ring
        ? [
            {
              type: 'Feature' as const,
              id,
              properties: {},
              geometry: { type: 'Polygon' as const, coordinates: [ring.map((q) => [...q])] },
            },
          ]
        : [];
    }),
  });
  map.addLayer({
    id: 'rings-line',
    type: 'line',
    source: 'rings',
    paint: { 'line-color': '#000000', 'line-width': 1 },
  });
  await drawn;
  publish({ floor: performance.now() - rest, done: 1 });
}

function ParcelMap({ parcels, center }: { parcels: GeometryModel[]; center: LatLng }) {
  const [drawing, setDrawing] = useState<{
    polygons: readonly GooglePolygon[];
    numbers: readonly GoogleTextLabel[];
  }>({
    polygons: [],
    numbers: [],
  });
  const [layer] = useState(() => new ParcelLayer(async () => parcels));
  const measure = async (controller: GoogleMapController, map: MapController) => {
    await once(map, 'idle');
    // The camera is at rest: from here to the idle after the outlines and numbers are on the map.
    const rest = performance.now();
    const result = await layer.refresh(controller, center, {
      strokeColor: parcelStrokeSatellite,
      drawNumbers: true,
      onTap: () => {},
    });
    const drawn = once(map, 'idle');
    setDrawing({ polygons: result!.polygons, numbers: result!.numbers });
    await drawn;
    publish({
      figure: performance.now() - rest,
      outlines: result!.polygons.length,
      numbers: result!.numbers.length,
      done: 1,
    });
  };
  return (
    <div style={{ position: 'relative', width: 360, height: 716 }}>
      <GoogleMapView
        initialCameraPosition={{ target: center, zoom: 17 }}
        mapType="normal"
        polygons={drawing.polygons}
        labels={drawing.numbers}
        labelLook={parcelNumberLook}
        onMapCreated={(controller) => void measure(controller, madeMap!)}
      />
    </div>
  );
}

async function run(): Promise<void> {
  setMapAccessToken(settings.mapboxAccessToken);
  const engine = createMapEngine();
  await engine.ready();
  const parcels = await loadParcels();
  const first = parcels[0]!.geometry!.rings![0]![0]!;
  const center = { lng: first[0]!, lat: first[1]! };
  if (new URLSearchParams(location.search).get('mode') === 'bare') {
    await bare(engine, parcels, center);
    return;
  }
  // The view's map is the engine's: the page keeps a handle on it to wait for its idle events.
  const watched: MapEngine = {
    ready: () => engine.ready(),
    createMap: (container, options) => (madeMap = engine.createMap(container, options)),
  };
  const locator = new ServiceLocator();
  locator.registerLazySingleton(MapEngineToken, () => watched);
  createRoot(rootElement()).render(
    <RootScope locator={locator}>
      <ParcelMap parcels={parcels} center={new LatLng(center.lat, center.lng)} />
    </RootScope>,
  );
}

void run();
