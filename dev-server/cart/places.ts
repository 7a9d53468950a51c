/**
 * The places the shop delivers to: countries, their states (governorates) and
 * the states' areas, each area with its delivery fee in fils. Ids are unique
 * across the three levels, so one "parent_id" names one place.
 */
export interface Place {
  id: number;
  name_en: string;
  name_ar: string;
  /** Fils; areas only. */
  fee: number | null;
  /**
   * The id one level up: an area holds its state's id, a state its country's, and a country holds
   * 0.
   */
  parentId: number;
  level: 'country' | 'state' | 'area';
  /**
   * Set on countries only. Kept as text so that trailing zeros survive, as in '50.5860'.
   */
  latitude: string | null;
  longitude: string | null;
}

/**
 * The seed tuples are read by position, so the order of their elements matters. Fees are whole
 * fils: 1250 is KWD 1.250.
 */
type AreaSeed = [en: string, ar: string, feeFils: number];
type StateSeed = [en: string, ar: string, areas: AreaSeed[]];
type CountrySeed = [en: string, ar: string, lat: string, lng: string, states: StateSeed[]];

/**
 * Ids are not written here but follow from the order of the entries. Inserting or moving a
 * country, state or area shifts the ids of those after it at the same level, so new entries
 * disturb least at the end. Kuwait must stay first: the FREESHIP coupon and placeJson both refer
 * to it as country 1.
 */
const SEED: CountrySeed[] = [
  ['Kuwait', 'الكويت', '29.3759', '47.9774', [
    ['Capital', 'العاصمة', [
      ['Kuwait City', 'مدينة الكويت', 1000], ['Sharq', 'شرق', 1000], ['Dasman', 'دسمان', 1000],
      ['Mirqab', 'المرقاب', 1000], ['Qibla', 'القبلة', 1000], ['Dasma', 'الدسمة', 1000],
      ['Bneid Al-Gar', 'بنيد القار', 1000], ['Daiya', 'الدعية', 1000], ['Mansouriya', 'المنصورية', 1000],
      ['Abdullah Al-Salem', 'ضاحية عبدالله السالم', 1000], ['Shuwaikh', 'الشويخ', 1250], ['Nuzha', 'النزهة', 1000],
      ['Faiha', 'الفيحاء', 1000], ['Shamiya', 'الشامية', 1000], ['Rawda', 'الروضة', 1000],
      ['Adailiya', 'العديلية', 1000], ['Khaldiya', 'الخالدية', 1000], ['Qadsiya', 'القادسية', 1000],
      ['Qortuba', 'قرطبة', 1000], ['Surra', 'السرة', 1000], ['Yarmouk', 'اليرموك', 1000],
      ['Kaifan', 'كيفان', 1000], ['Granada', 'غرناطة', 1250], ['Sulaibikhat', 'الصليبخات', 1500],
      ['Doha', 'الدوحة', 1500], ['Nahda', 'النهضة', 1250],
    ]],
    ['Hawalli', 'حولي', [
      ['Hawalli', 'حولي', 1000], ['Salmiya', 'السالمية', 1000], ['Rumaithiya', 'الرميثية', 1000],
      ['Jabriya', 'الجابرية', 1000], ['Mishref', 'مشرف', 1250], ['Bayan', 'بيان', 1250],
      ['Salwa', 'سلوى', 1250], ['Shaab', 'الشعب', 1000], ['Shuhada', 'الشهداء', 1250],
      ['Hittin', 'حطين', 1250], ['Zahra', 'الزهراء', 1250], ['Salam', 'السلام', 1250],
      ['Siddiq', 'الصديق', 1250], ['Mubarak Al-Abdullah', 'مبارك العبدالله', 1250],
    ]],
    ['Farwaniya', 'الفروانية', [
      ['Farwaniya', 'الفروانية', 1250], ['Khaitan', 'خيطان', 1250], ['Jleeb Al-Shuyoukh', 'جليب الشيوخ', 1500],
      ['Ardiya', 'العارضية', 1500], ['Ishbiliya', 'اشبيلية', 1250], ['Rabia', 'الرابية', 1250],
      ['Andalous', 'الأندلس', 1250], ['Omariya', 'العمرية', 1250], ['Rehab', 'الرحاب', 1250],
      ['Riggae', 'الرقعي', 1250], ['Firdous', 'الفردوس', 1500], ['Abdullah Al-Mubarak', 'عبدالله المبارك', 1750],
      ['Sabah Al-Nasser', 'صباح الناصر', 1500],
    ]],
    ['Mubarak Al-Kabeer', 'مبارك الكبير', [
      ['Mubarak Al-Kabeer', 'مبارك الكبير', 1500], ['Qurain', 'القرين', 1500], ['Qusour', 'القصور', 1500],
      ['Adan', 'العدان', 1500], ['Sabah Al-Salem', 'صباح السالم', 1500], ['Messila', 'المسيلة', 1500],
      ['Abu Fatira', 'أبو فطيرة', 1750], ['Abu Al-Hasaniya', 'أبو الحصانية', 1500], ['Fnaitees', 'الفنيطيس', 1750],
      ['Masayel', 'المسايل', 1750],
    ]],
    ['Ahmadi', 'الأحمدي', [
      ['Ahmadi', 'الأحمدي', 1750], ['Fahaheel', 'الفحيحيل', 1750], ['Mangaf', 'المنقف', 1750],
      ['Abu Halifa', 'أبو حليفة', 1750], ['Mahboula', 'المهبولة', 1750], ['Fintas', 'الفنطاس', 1750],
      ['Egaila', 'العقيلة', 1750], ['Riqqa', 'الرقة', 1750], ['Hadiya', 'هدية', 1750],
      ['Sabahiya', 'الصباحية', 1750], ['Fahad Al-Ahmad', 'فهد الأحمد', 1750], ['Jaber Al-Ali', 'جابر العلي', 1750],
      ['Wafra', 'الوفرة', 3000], ['Khairan', 'الخيران', 3000], ['Sabah Al-Ahmad', 'صباح الأحمد', 2500],
    ]],
    ['Jahra', 'الجهراء', [
      ['Jahra', 'الجهراء', 2000], ['Qasr', 'القصر', 2000], ['Naeem', 'النعيم', 2000],
      ['Oyoun', 'العيون', 2000], ['Taima', 'تيماء', 2000], ['Waha', 'الواحة', 2000],
      ['Saad Al-Abdullah', 'سعد العبدالله', 2000], ['Sulaibiya', 'الصليبية', 2250], ['Abdali', 'العبدلي', 3500],
      ['Amghara', 'أمغرة', 2250],
    ]],
  ]],
  ['Saudi Arabia', 'المملكة العربية السعودية', '24.7136', '46.6753', [
    ['Riyadh', 'الرياض', [['Riyadh', 'الرياض', 6000], ['Al Kharj', 'الخرج', 6500]]],
    ['Eastern Province', 'المنطقة الشرقية', [
      ['Dammam', 'الدمام', 5000], ['Khobar', 'الخبر', 5000], ['Hafar Al-Batin', 'حفر الباطن', 4500],
    ]],
    ['Makkah', 'مكة المكرمة', [['Jeddah', 'جدة', 7000], ['Makkah', 'مكة المكرمة', 7000]]],
  ]],
  ['United Arab Emirates', 'الإمارات العربية المتحدة', '24.4539', '54.3773', [
    ['Dubai', 'دبي', [['Deira', 'ديرة', 7500], ['Jumeirah', 'جميرا', 7500]]],
    ['Abu Dhabi', 'أبوظبي', [['Abu Dhabi City', 'مدينة أبوظبي', 7500], ['Al Ain', 'العين', 8000]]],
    ['Sharjah', 'الشارقة', [['Sharjah City', 'مدينة الشارقة', 7500]]],
  ]],
  ['Bahrain', 'البحرين', '26.2285', '50.5860', [
    ['Capital', 'العاصمة', [['Manama', 'المنامة', 6000], ['Juffair', 'الجفير', 6000]]],
    ['Muharraq', 'المحرق', [['Muharraq', 'المحرق', 6000], ['Busaiteen', 'البسيتين', 6000]]],
  ]],
  ['Qatar', 'قطر', '25.2854', '51.5310', [
    ['Doha', 'الدوحة', [['West Bay', 'الخليج الغربي', 7000], ['Al Sadd', 'السد', 7000]]],
    ['Al Rayyan', 'الريان', [['Al Rayyan', 'الريان', 7000]]],
    ['Al Wakrah', 'الوكرة', [['Al Wakrah', 'الوكرة', 7500]]],
  ]],
  ['Oman', 'عُمان', '23.5880', '58.3829', [
    ['Muscat', 'مسقط', [['Muscat', 'مسقط', 8000], ['Seeb', 'السيب', 8000], ['Muttrah', 'مطرح', 8000]]],
  ]],
];

export interface Places {
  countries(): Place[];
  find(id: number): Place | null;
  /**
   * The places directly below the given one, in seed order; an unknown id or an area gives an
   * empty list.
   */
  children(parentId: number): Place[];
  /** Every area of a country, state by state. */
  areasOf(countryId: number): Place[];
  /** The country an area lies in. */
  countryOf(areaId: number): Place | null;
}

/**
 * Flattens the nested seed into one list, giving out ids on the way, then answers each lookup from
 * that list and an index over it. The seed is read once per call, so two calls give equal places
 * but separate objects.
 */
export function createPlaces(): Places {
  const all: Place[] = [];
  // Both counters are raised before use, so states start at 101 and areas at 1001, while countries
  // count from 1. These gaps keep the ids unique across levels as long as there are at most 100
  // countries and 900 states.
  let stateId = 100;
  let areaId = 1000;
  SEED.forEach(([en, ar, lat, lng, states], c) => {
    // Parent 0 is no place's id, which lets children(0) pick out exactly the countries.
    const country: Place = { id: c + 1, name_en: en, name_ar: ar, fee: null, parentId: 0, level: 'country', latitude: lat, longitude: lng };
    all.push(country);
    for (const [sEn, sAr, areas] of states) {
      // The counter runs on across countries: Kuwait's six states take 101 to 106, so Riyadh is
      // 107.
      const state: Place = { id: ++stateId, name_en: sEn, name_ar: sAr, fee: null, parentId: country.id, level: 'state', latitude: null, longitude: null };
      all.push(state);
      for (const [aEn, aAr, fee] of areas) {
        // Areas are numbered through all states without a restart. The first state has 26 areas,
        // 1001 to 1026, so the first area of Hawalli is 1027 with parentId 102.
        all.push({ id: ++areaId, name_en: aEn, name_ar: aAr, fee, parentId: state.id, level: 'area', latitude: null, longitude: null });
      }
    }
  });
  // Built after the walk, when the list is complete. It holds the same objects as the list, so a
  // change to a found place would show in later answers too.
  const byId = new Map(all.map((p) => [p.id, p]));
  // Scans the whole list on each call, which keeps seed order without a second index.
  const children = (parentId: number) => all.filter((p) => p.parentId === parentId);
  return {
    countries: () => children(0),
    find: (id) => byId.get(id) ?? null,
    children,
    // Goes down exactly two levels, so it needs a country id. A state id gives an empty list,
    // because the areas found first have no children.
    areasOf: (countryId) => children(countryId).flatMap((state) => children(state.id)),
    // Climbs the parent ids until it meets a country: area 1027 leads to state 102, then to
    // country 1. A state or country id works as well. An unknown id gives null, and so would a
    // broken chain, which also ends the loop.
    countryOf(id) {
      let place = byId.get(id) ?? null;
      while (place && place.level !== 'country') place = byId.get(place.parentId) ?? null;
      return place;
    },
  };
}

/** A place as the shop's API sends it. */
export function placeJson(place: Place, index: number): Record<string, unknown> {
  // The index is the zero-based position in the list being sent and only sets display_order, so
  // the first place gets 1. Fees are turned from fils to dinars: 1250 goes out as 1.25 and 1000 as
  // 1. For an area, zone_id repeats the id of its state; for the other levels it is null.
  return {
    id: place.id,
    name_en: place.name_en,
    name_ar: place.name_ar,
    // Whole-dinar fees go out as integers, the way the shop's server writes them.
    delivery_fee: place.fee === null ? null : place.fee / 1000,
    zone_id: place.level === 'area' ? place.parentId : null,
    is_active: 1,
    display_order: index + 1,
    is_state: place.level === 'state' ? 1 : 0,
    parent_id: place.parentId,
    shipment_method: place.level === 'country' && place.id !== 1 ? 'aramex' : 'local',
    image: null,
    latitude: place.latitude,
    longitude: place.longitude,
    created_at: '2024-03-01 09:00:00',
    updated_at: '2024-03-01 09:00:00',
  };
}
