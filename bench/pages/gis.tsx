import { GeometryModel } from '@/core/network/models/geometry_model';
import { asJsonMap, mapList, requiredList } from '@/core/utils/json_reader';
import { getLandsSourcesGeoJson } from '@/modules/home/provider/lands_sources_geo_json';
import { keep, nextFrame, publish } from './frame';

// A GIS answer of many parcels: read as the GIS client reads it and turned into the home map's sources,
// beside JSON.parse of the same text. Which of the two goes first alternates between runs.

function timed(work: () => unknown): number {
  const start = performance.now();
  keep(work());
  return performance.now() - start;
}

const parse = (text: string) => JSON.parse(text) as unknown;

const convert = (text: string) => {
  const parcels = mapList(
    requiredList(asJsonMap(parse(text)), 'features'),
    GeometryModel.fromJson,
    'features',
  );
  return getLandsSourcesGeoJson(parcels);
};

async function run(): Promise<void> {
  const text = await (await fetch('/data/gis_answer.json')).text();
  await nextFrame();
  const floorFirst = new URLSearchParams(location.search).get('order') !== 'figure-first';
  const timings = floorFirst
    ? { floor: timed(() => parse(text)), figure: timed(() => convert(text)) }
    : { figure: timed(() => convert(text)), floor: timed(() => parse(text)) };
  publish({ ...timings, done: 1 });
}

void run();
