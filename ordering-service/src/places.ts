/*
 * Offline stand-in for the two place-search requests the app makes, answering in the public service's JSON
 * shape from a small gazetteer of real places around the app's default map centre in Riyadh.
 */

interface Place {
  id: string;
  name: string;
  area: string;
  lat: number;
  lng: number;
}

const GAZETTEER: Place[] = [
  {
    id: 'qp-kingdom-centre',
    name: 'Kingdom Centre',
    area: 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.7113,
    lng: 46.6744,
  },
  {
    id: 'qp-al-faisaliah',
    name: 'Al Faisaliah Tower',
    area: 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.6904,
    lng: 46.6852,
  },
  {
    id: 'qp-masmak',
    name: 'Masmak Fortress',
    area: 'Imam Turki Ibn Abdullah Ibn Muhammad, Ad Dirah, Riyadh, Saudi Arabia',
    lat: 24.6312,
    lng: 46.7134,
  },
  {
    id: 'qp-national-museum',
    name: 'National Museum of Saudi Arabia',
    area: 'King Saud Road, Al Murabba, Riyadh, Saudi Arabia',
    lat: 24.6477,
    lng: 46.7103,
  },
  {
    id: 'qp-murabba-palace',
    name: 'Murabba Palace',
    area: 'King Abdulaziz Historical Center, Al Murabba, Riyadh, Saudi Arabia',
    lat: 24.6466,
    lng: 46.7087,
  },
  {
    id: 'qp-panorama-mall',
    name: 'Panorama Mall',
    area: 'Takhassusi Street, Al Muhammadiyah, Riyadh, Saudi Arabia',
    lat: 24.6925,
    lng: 46.6696,
  },
  {
    id: 'qp-riyadh-park',
    name: 'Riyadh Park',
    area: 'Northern Ring Road, Al Aqiq, Riyadh, Saudi Arabia',
    lat: 24.7555,
    lng: 46.6296,
  },
  {
    id: 'qp-granada-mall',
    name: 'Granada Mall',
    area: 'Eastern Ring Road, Granada, Riyadh, Saudi Arabia',
    lat: 24.7733,
    lng: 46.7248,
  },
  {
    id: 'qp-al-nakheel-mall',
    name: 'Al Nakheel Mall',
    area: 'Imam Saud Road, Al Mughrizat, Riyadh, Saudi Arabia',
    lat: 24.7702,
    lng: 46.7126,
  },
  {
    id: 'qp-hayat-mall',
    name: 'Hayat Mall',
    area: 'King Abdulaziz Road, Al Nuzhah, Riyadh, Saudi Arabia',
    lat: 24.7429,
    lng: 46.6803,
  },
  {
    id: 'qp-kafd',
    name: 'King Abdullah Financial District',
    area: 'Al Aqiq, Riyadh, Saudi Arabia',
    lat: 24.7634,
    lng: 46.6408,
  },
  {
    id: 'qp-boulevard',
    name: 'Boulevard Riyadh City',
    area: 'Prince Turki Ibn Abdulaziz Al Awwal Road, Hittin, Riyadh, Saudi Arabia',
    lat: 24.7676,
    lng: 46.6023,
  },
  {
    id: 'qp-at-turaif',
    name: 'At-Turaif District',
    area: 'Diriyah, Riyadh, Saudi Arabia',
    lat: 24.7335,
    lng: 46.5751,
  },
  {
    id: 'qp-king-saud-university',
    name: 'King Saud University',
    area: 'King Khalid Road, Riyadh, Saudi Arabia',
    lat: 24.7162,
    lng: 46.6191,
  },
  {
    id: 'qp-king-fahd-library',
    name: 'King Fahd National Library',
    area: 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.6995,
    lng: 46.6805,
  },
  {
    id: 'qp-salam-park',
    name: 'Salam Park',
    area: 'Al Imam Turki Ibn Abdullah, Al Salam, Riyadh, Saudi Arabia',
    lat: 24.6237,
    lng: 46.7077,
  },
  {
    id: 'qp-tahlia-street',
    name: 'Tahlia Street',
    area: 'Prince Mohammed Bin Abdulaziz Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.6948,
    lng: 46.6825,
  },
  {
    id: 'qp-riyadh-front',
    name: 'Riyadh Front',
    area: 'Airport Road, Al Qirawan, Riyadh, Saudi Arabia',
    lat: 24.8365,
    lng: 46.7336,
  },
  {
    id: 'qp-pnu',
    name: 'Princess Nourah Bint Abdulrahman University',
    area: 'Airport Road, Riyadh, Saudi Arabia',
    lat: 24.8466,
    lng: 46.7247,
  },
  {
    id: 'qp-al-rajhi-mosque',
    name: 'Al Rajhi Grand Mosque',
    area: 'Eastern Ring Road, Al Jazirah, Riyadh, Saudi Arabia',
    lat: 24.6863,
    lng: 46.7681,
  },
  {
    id: 'qp-king-fahd-stadium',
    name: 'King Fahd International Stadium',
    area: 'Al Sulay, Riyadh, Saudi Arabia',
    lat: 24.7891,
    lng: 46.8398,
  },
];

const MAX_PREDICTIONS = 5;

type Query = URLSearchParams;

/** `undefined` when the key is acceptable; otherwise the refusal the public service gives. */
function keyRefusal(query: Query, requiredKey: string | undefined): Record<string, unknown> | undefined {
  const key = query.get('key');
  const ok = key !== null && key !== '' && (requiredKey === undefined || key === requiredKey);
  if (ok) return undefined;
  return {
    error_message:
      key === null || key === ''
        ? 'You must use an API key to authenticate each request.'
        : 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  };
}

function placeUrl(place: Place): string {
  return `https://maps.google.com/?q=${place.lat},${place.lng}`;
}

export function autocomplete(query: Query, requiredKey: string | undefined): Record<string, unknown> {
  const refusal = keyRefusal(query, requiredKey);
  if (refusal !== undefined) return { ...refusal, predictions: [] };
  const input = (query.get('input') ?? '').trim().toLowerCase();
  if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
  const words = input.split(/\s+/);
  const matches = GAZETTEER.filter((place) => {
    const text = `${place.name} ${place.area}`.toLowerCase();
    return words.every((word) => text.includes(word));
  }).slice(0, MAX_PREDICTIONS);
  return {
    predictions: matches.map((place) => ({
      description: `${place.name}, ${place.area}`,
      place_id: place.id,
      reference: place.id,
      structured_formatting: { main_text: place.name, secondary_text: place.area },
      terms: [place.name, ...place.area.split(', ')].map((value) => ({ value })),
      types: ['point_of_interest', 'establishment'],
    })),
    status: matches.length === 0 ? 'ZERO_RESULTS' : 'OK',
  };
}

export function details(query: Query, requiredKey: string | undefined): Record<string, unknown> {
  const refusal = keyRefusal(query, requiredKey);
  if (refusal !== undefined) return { html_attributions: [], ...refusal };
  const placeId = query.get('place_id');
  if (placeId === null || placeId === '') return { html_attributions: [], status: 'INVALID_REQUEST' };
  const place = GAZETTEER.find((p) => p.id === placeId);
  if (place === undefined) return { html_attributions: [], status: 'NOT_FOUND' };
  return {
    html_attributions: [],
    result: {
      formatted_address: place.area,
      geometry: { location: { lat: place.lat, lng: place.lng } },
      name: place.name,
      place_id: place.id,
      url: placeUrl(place),
    },
    status: 'OK',
  };
}
