import type { GisParcel } from './parcels';

// Hand-written parcels for tests that need an exact shape.

/**
 * A parcel on the whole-degree lines north-west of Riyadh whose ring the server writes with integer
 * coordinates (46 and 25, not 46.0 and 25.0), as some layers do. Query it at `integerRingPoint`.
 */
export const integerRingParcel: GisParcel = {
  attributes: {
    OBJECTID: 9_000_001,
    DETAILSLANDUSE: 100100,
    MAINLANDUSE: 100000,
    SUBDIVISIONPLAN_ID: '3999001',
    SUBDIVISIONPLANNAME_AR: 'مخطط رقم 4601',
    SUBDIVISIONPLANNAME_EN: 'Subdivision Plan No. 4601',
    SUBDIVISIONPARCELNUMBER: '1',
    REGIONNAME_AR: 'منطقة الرياض',
    REGIONNAME_EN: 'Riyadh Region',
    AMANANAME_AR: 'أمانة منطقة الرياض',
    AMANANAME_EN: 'Riyadh Region Municipality',
    GOVERNORATENAME_AR: 'الرياض',
    GOVERNORATENAME_EN: 'Riyadh',
    MUNICIPALITYNAME_AR: 'بلدية الشمال',
    MUNICIPALITYNAME_EN: 'Al Shamal Municipality',
    CITYNAME_AR: 'الرياض',
    CITYNAME_EN: 'Riyadh',
    DISTRICTNAME_AR: 'العارض',
    DISTRICTNAME_EN: 'Al Arid',
    MEASUREDAREA: 900,
    'SHAPE.AREA': 909.45,
    'SHAPE.LEN': 120.6,
  },
  rings: [
    [
      [46, 25],
      [46, 25.00027],
      [46.0003, 25.00027],
      [46.0003, 25],
      [46, 25],
    ],
  ],
};

export const integerRingPoint = { lng: 46.00015, lat: 25.000135 } as const;
