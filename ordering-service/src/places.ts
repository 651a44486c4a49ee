/*
 * Offline stand-in for the two place-search requests the app makes, answering in the public service's JSON
 * shape from a small gazetteer of real places around the app's default map centre in Riyadh. Like the
 * public service it answers in the `language` asked for (English or Arabic) and finds a place by its name
 * in either.
 */

interface Place {
  /**
   * Sent out as place_id by autocomplete and looked up again by details. It must be unique, since
   * the lookup stops at the first match.
   */
  id: string;
  /**
   * The English name, also used when Arabic is asked for but the entry has none.
   */
  name: string;
  /**
   * Parts must be joined by a comma and one space, because autocomplete splits on exactly that to
   * build the terms. The Arabic area follows the same rule with the Arabic comma.
   */
  area: string;
  /**
   * Decimal degrees, passed on unchanged in the geometry and in the map link.
   */
  lat: number;
  lng: number;
  /** The place as the public service names it for `language=ar`. */
  arabic?: { name: string; area: string };
}

/**
 * The order doubles as the ranking, since matches are not scored. Each area names Riyadh, so a
 * search for "riyadh" matches all the entries and returns the first five, Kingdom Centre to
 * Murabba Palace. An entry added near the top can push others out of such broad searches.
 */
const GAZETTEER: Place[] = [
  {
    id: 'qp-kingdom-centre',
    name: 'Kingdom Centre',
    area: 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.7113,
    lng: 46.6744,
    arabic: { name: 'برج المملكة', area: 'طريق الملك فهد، العليا، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-al-faisaliah',
    name: 'Al Faisaliah Tower',
    area: 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.6904,
    lng: 46.6852,
    arabic: { name: 'برج الفيصلية', area: 'طريق الملك فهد، العليا، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-masmak',
    name: 'Masmak Fortress',
    area: 'Imam Turki Ibn Abdullah Ibn Muhammad, Ad Dirah, Riyadh, Saudi Arabia',
    lat: 24.6312,
    lng: 46.7134,
    arabic: {
      name: 'قصر المصمك',
      area: 'شارع الإمام تركي بن عبدالله بن محمد، الديرة، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-national-museum',
    name: 'National Museum of Saudi Arabia',
    area: 'King Saud Road, Al Murabba, Riyadh, Saudi Arabia',
    lat: 24.6477,
    lng: 46.7103,
    arabic: {
      name: 'المتحف الوطني السعودي',
      area: 'طريق الملك سعود، المربع، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-murabba-palace',
    name: 'Murabba Palace',
    area: 'King Abdulaziz Historical Center, Al Murabba, Riyadh, Saudi Arabia',
    lat: 24.6466,
    lng: 46.7087,
    arabic: {
      name: 'قصر المربع',
      area: 'مركز الملك عبدالعزيز التاريخي، المربع، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-panorama-mall',
    name: 'Panorama Mall',
    area: 'Takhassusi Street, Al Muhammadiyah, Riyadh, Saudi Arabia',
    lat: 24.6925,
    lng: 46.6696,
    arabic: { name: 'بانوراما مول', area: 'شارع التخصصي، المحمدية، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-riyadh-park',
    name: 'Riyadh Park',
    area: 'Northern Ring Road, Al Aqiq, Riyadh, Saudi Arabia',
    lat: 24.7555,
    lng: 46.6296,
    arabic: { name: 'الرياض بارك', area: 'الطريق الدائري الشمالي، العقيق، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-granada-mall',
    name: 'Granada Mall',
    area: 'Eastern Ring Road, Granada, Riyadh, Saudi Arabia',
    lat: 24.7733,
    lng: 46.7248,
    arabic: { name: 'غرناطة مول', area: 'الطريق الدائري الشرقي، غرناطة، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-al-nakheel-mall',
    name: 'Al Nakheel Mall',
    area: 'Imam Saud Road, Al Mughrizat, Riyadh, Saudi Arabia',
    lat: 24.7702,
    lng: 46.7126,
    arabic: { name: 'النخيل مول', area: 'طريق الإمام سعود، المغرزات، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-hayat-mall',
    name: 'Hayat Mall',
    area: 'King Abdulaziz Road, Al Nuzhah, Riyadh, Saudi Arabia',
    lat: 24.7429,
    lng: 46.6803,
    arabic: { name: 'حياة مول', area: 'طريق الملك عبدالعزيز، النزهة، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-kafd',
    name: 'King Abdullah Financial District',
    area: 'Al Aqiq, Riyadh, Saudi Arabia',
    lat: 24.7634,
    lng: 46.6408,
    arabic: { name: 'مركز الملك عبدالله المالي', area: 'العقيق، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-boulevard',
    name: 'Boulevard Riyadh City',
    area: 'Prince Turki Ibn Abdulaziz Al Awwal Road, Hittin, Riyadh, Saudi Arabia',
    lat: 24.7676,
    lng: 46.6023,
    arabic: {
      name: 'بوليفارد رياض سيتي',
      area: 'طريق الأمير تركي بن عبدالعزيز الأول، حطين، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-at-turaif',
    name: 'At-Turaif District',
    area: 'Diriyah, Riyadh, Saudi Arabia',
    lat: 24.7335,
    lng: 46.5751,
    arabic: { name: 'حي الطريف', area: 'الدرعية، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-king-saud-university',
    name: 'King Saud University',
    area: 'King Khalid Road, Riyadh, Saudi Arabia',
    lat: 24.7162,
    lng: 46.6191,
    arabic: { name: 'جامعة الملك سعود', area: 'طريق الملك خالد، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-king-fahd-library',
    name: 'King Fahd National Library',
    area: 'King Fahd Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.6995,
    lng: 46.6805,
    arabic: {
      name: 'مكتبة الملك فهد الوطنية',
      area: 'طريق الملك فهد، العليا، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-salam-park',
    name: 'Salam Park',
    area: 'Al Imam Turki Ibn Abdullah, Al Salam, Riyadh, Saudi Arabia',
    lat: 24.6237,
    lng: 46.7077,
    arabic: {
      name: 'حديقة السلام',
      area: 'شارع الإمام تركي بن عبدالله، السلام، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-tahlia-street',
    name: 'Tahlia Street',
    area: 'Prince Mohammed Bin Abdulaziz Road, Al Olaya, Riyadh, Saudi Arabia',
    lat: 24.6948,
    lng: 46.6825,
    arabic: {
      name: 'شارع التحلية',
      area: 'طريق الأمير محمد بن عبدالعزيز، العليا، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-riyadh-front',
    name: 'Riyadh Front',
    area: 'Airport Road, Al Qirawan, Riyadh, Saudi Arabia',
    lat: 24.8365,
    lng: 46.7336,
    arabic: { name: 'واجهة الرياض', area: 'طريق المطار، القيروان، الرياض، المملكة العربية السعودية' },
  },
  {
    id: 'qp-pnu',
    name: 'Princess Nourah Bint Abdulrahman University',
    area: 'Airport Road, Riyadh, Saudi Arabia',
    lat: 24.8466,
    lng: 46.7247,
    arabic: {
      name: 'جامعة الأميرة نورة بنت عبدالرحمن',
      area: 'طريق المطار، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-al-rajhi-mosque',
    name: 'Al Rajhi Grand Mosque',
    area: 'Eastern Ring Road, Al Jazirah, Riyadh, Saudi Arabia',
    lat: 24.6863,
    lng: 46.7681,
    arabic: {
      name: 'جامع الراجحي',
      area: 'الطريق الدائري الشرقي، الجزيرة، الرياض، المملكة العربية السعودية',
    },
  },
  {
    id: 'qp-king-fahd-stadium',
    name: 'King Fahd International Stadium',
    area: 'Al Sulay, Riyadh, Saudi Arabia',
    lat: 24.7891,
    lng: 46.8398,
    arabic: { name: 'استاد الملك فهد الدولي', area: 'السلي، الرياض، المملكة العربية السعودية' },
  },
];

/**
 * Applied after filtering, so it limits the answer and not the entries searched.
 */
const MAX_PREDICTIONS = 5;

type Query = URLSearchParams;

/** A place's texts in the language asked for: Arabic where the gazetteer has it, else English. */
interface Named {
  name: string;
  area: string;
  /** What joins the name and the area's parts in a written address. */
  separator: string;
}

/**
 * Both endpoints take their texts from here, so a prediction and its details agree when they are
 * asked for in the same language.
 */
function named(place: Place, query: Query): Named {
  // A missing parameter becomes an empty string, which leads to English.
  const language = (query.get('language') ?? '').trim().toLowerCase();
  // Accepts "ar" and regional forms such as "ar-SA" in whatever letter case. The hyphen in the
  // prefix keeps out other codes that merely begin with the same letters, such as "arz".
  const isArabic = language === 'ar' || language.startsWith('ar-');
  // The separator is chosen together with the texts, because autocomplete later splits the area
  // with it; an English comma would leave an Arabic area in one piece.
  if (isArabic && place.arabic !== undefined) return { ...place.arabic, separator: '، ' };
  return { name: place.name, area: place.area, separator: ', ' };
}

/**
 * Lower case without accents or Arabic vowel marks, with the letters people type interchangeably made one
 * (alef with or without hamza, taa marbuta and haa, alef maqsura and yaa), so "المملكه" finds "المملكة".
 */
function fold(text: string): string {
  // Decomposing has to come first: it splits "é" into "e" plus an accent, and alef with hamza into
  // alef plus a mark, so that the next step can drop the marks. U+0640, the stretching stroke, is
  // not a combining mark and is therefore listed separately.
  return text
    .normalize('NFD')
    .replace(/\p{M}|\u0640/gu, '')
    .replace(/\u0629/g, '\u0647')
    .replace(/\u0649/g, '\u064a')
    .toLowerCase();
}

/** Both languages' texts, so a customer finds a place whichever script they type in. */
function searchText(place: Place): string {
  // The leading space keeps the last English word from running into the first Arabic one.
  const arabic = place.arabic === undefined ? '' : ` ${place.arabic.name} ${place.arabic.area}`;
  // Folded the same way as the typed input; if only one side were folded, accents, capitals or
  // Arabic spelling variants would stop matches.
  return fold(`${place.name} ${place.area}${arabic}`);
}

/** `undefined` when the key is acceptable; otherwise the refusal the public service gives. */
function keyRefusal(query: Query, requiredKey: string | undefined): Record<string, unknown> | undefined {
  // get returns null for an absent parameter and an empty string for "key=", and both count as no
  // key.
  const key = query.get('key');
  // With requiredKey undefined, whatever non-empty key is given passes. Otherwise the comparison
  // is exact, including case and spaces.
  const ok = key !== null && key !== '' && (requiredKey === undefined || key === requiredKey);
  if (ok) return undefined;
  // Holds only the fields common to both endpoints; each caller adds its own empty list,
  // predictions or html_attributions.
  return {
    error_message:
      key === null || key === ''
        ? 'You must use an API key to authenticate each request.'
        : 'The provided API key is invalid.',
    status: 'REQUEST_DENIED',
  };
}

function placeUrl(place: Place): string {
  // Latitude goes first, then longitude; swapping them would point to a different spot.
  return `https://maps.google.com/?q=${place.lat},${place.lng}`;
}

/**
 * Checks run in a fixed order: the key, then the input, then the search. Failures are reported
 * through the status field and not thrown, so a request with neither key nor input gets
 * REQUEST_DENIED.
 */
export function autocomplete(query: Query, requiredKey: string | undefined): Record<string, unknown> {
  const refusal = keyRefusal(query, requiredKey);
  // The empty list keeps predictions an array in refusals too, so a client can loop over it
  // without checking the status first.
  if (refusal !== undefined) return { ...refusal, predictions: [] };
  // Input made up only of Arabic vowel marks folds to nothing, so it is answered as
  // INVALID_REQUEST just like blank input.
  const input = fold((query.get('input') ?? '').trim());
  if (input === '') return { predictions: [], status: 'INVALID_REQUEST' };
  // Splits at spaces and at both the Latin and the Arabic comma, so a full description can be
  // pasted back: "Kingdom Centre, King Fahd Road" becomes kingdom, centre, king, fahd and road.
  const words = input.split(/[\s,\u060c]+/).filter((word) => word !== '');
  const matches = GAZETTEER.filter((place) => {
    const text = searchText(place);
    // Every word must occur, in whatever order and from either language's text. Parts of words
    // count, so "king" also finds "Kingdom"; "mall ring" leaves only Granada Mall, which has
    // "mall" in its name and "Ring" in its road.
    return words.every((word) => text.includes(word));
  }).slice(0, MAX_PREDICTIONS);
  return {
    predictions: matches.map((place) => {
      const { name, area, separator } = named(place, query);
      // The id appears under both place_id and reference. For the financial district in English
      // the terms are its name, "Al Aqiq", "Riyadh" and "Saudi Arabia".
      return {
        description: `${name}${separator}${area}`,
        place_id: place.id,
        reference: place.id,
        structured_formatting: { main_text: name, secondary_text: area },
        terms: [name, ...area.split(separator)].map((value) => ({ value })),
        types: ['point_of_interest', 'establishment'],
      };
    }),
    status: matches.length === 0 ? 'ZERO_RESULTS' : 'OK',
  };
}

/**
 * The second step after autocomplete: it takes the place_id of a chosen prediction and adds the
 * coordinates, which predictions do not carry. The key is checked again because neither call
 * remembers the other.
 */
export function details(query: Query, requiredKey: string | undefined): Record<string, unknown> {
  const refusal = keyRefusal(query, requiredKey);
  if (refusal !== undefined) return { html_attributions: [], ...refusal };
  const placeId = query.get('place_id');
  // A missing or empty id is a malformed request, kept apart from a well-formed id that matches
  // nothing, which gets NOT_FOUND below.
  if (placeId === null || placeId === '') return { html_attributions: [], status: 'INVALID_REQUEST' };
  // Ids are compared exactly, without the folding used for search text, so "QP-KAFD" is not found.
  const place = GAZETTEER.find((p) => p.id === placeId);
  if (place === undefined) return { html_attributions: [], status: 'NOT_FOUND' };
  // The language is read from this request, so a client must send it here as well to keep Arabic
  // texts. The separator is not needed, as the area is returned whole and without the name in
  // front.
  const { name, area } = named(place, query);
  return {
    html_attributions: [],
    result: {
      formatted_address: area,
      geometry: { location: { lat: place.lat, lng: place.lng } },
      name,
      place_id: place.id,
      url: placeUrl(place),
    },
    status: 'OK',
  };
}
