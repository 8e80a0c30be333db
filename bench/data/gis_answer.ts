import { parcelQueryParameters } from '@/core/network/gis/gis_client';
import { districtSeeds } from '../../tests/fake_server/gis/districts';
import { generateParcels } from '../../tests/fake_server/gis/parcels';
import { isProblem, parseParcelQuery, queryAnswer } from '../../tests/fake_server/gis/parcel_query';

// The text of a parcel-layer answer with every parcel of one generated district, written as the layer
// writes it for the app's own query parameters.

export function gisAnswerText(count: number): string {
  const parcels = generateParcels({ count, districts: [districtSeeds[0]!] });
  const query = parseParcelQuery(new URLSearchParams(parcelQueryParameters('46.675,24.713', 500, 'bench')));
  if (isProblem(query)) throw new Error(`the app's query does not parse: ${query.message}`);
  const answer = queryAnswer(parcels, query, Number.POSITIVE_INFINITY);
  return JSON.stringify(answer);
}
