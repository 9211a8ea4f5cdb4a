// The catalogue side of the master data: stores, categories, items with their units, bundles,
// vouchers and the first customer's saved items, in both data sets.
import { addDays, startOfDay } from '@/demo-backend/rules/availability'
import { divideRound } from '@/demo-backend/rules/rounding'
import { dataSet } from '@/demo-backend/seed/data-set'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * One text for each data set; pick takes the one that matches the store's language.
 */
interface Texts {
  en: string
  id: string
}

/**
 * The position in this list gives the category id, and the code is what item rows use to refer to
 * it. Description and specs are not stored on the category record: seedCatalogue puts them on each
 * item of the category, so editing one text here changes all of that category's items.
 */
const CATEGORIES: {
  code: string
  name: Texts
  icon: string
  description: Texts
  specs: { en: string[]; id: string[] }
}[] = [
  {
    code: 'cam',
    name: { en: 'Camera and video', id: 'Kamera dan video' },
    icon: 'camera',
    description: {
      en: 'Checked, cleaned and ready to shoot. Charged batteries and a memory card are included.',
      id: 'Sudah dicek, dibersihkan dan siap dipakai. Baterai terisi dan kartu memori sudah termasuk.',
    },
    specs: {
      en: ['Battery and charger included', 'Padded case', 'Tested before every rental'],
      id: ['Baterai dan charger termasuk', 'Tas pelindung', 'Dites sebelum setiap sewa'],
    },
  },
  {
    code: 'audio',
    name: { en: 'Lighting and sound', id: 'Cahaya dan suara' },
    icon: 'speaker',
    description: {
      en: 'Reliable studio and event gear. Cables and mounts are in the case.',
      id: 'Peralatan studio dan acara yang andal. Kabel dan dudukan sudah ada di dalam tas.',
    },
    specs: {
      en: ['All cables included', 'Power check before pickup', 'Setup guide in the case'],
      id: ['Semua kabel termasuk', 'Cek daya sebelum diambil', 'Panduan pemasangan di dalam tas'],
    },
  },
  {
    code: 'camp',
    name: { en: 'Camping and hiking', id: 'Kemah dan mendaki' },
    icon: 'tent',
    description: {
      en: 'Clean, dry and repaired after every trip. Ideal for weekend trips and treks.',
      id: 'Bersih, kering dan diperbaiki setiap selesai dipakai. Cocok untuk akhir pekan dan pendakian.',
    },
    specs: {
      en: ['Waterproof checked', 'Carry bag included', 'Washed after every rental'],
      id: ['Anti air sudah dicek', 'Tas bawa termasuk', 'Dicuci setiap selesai sewa'],
    },
  },
  {
    code: 'sport',
    name: { en: 'Sports and adventure', id: 'Olahraga dan petualangan' },
    icon: 'kayak',
    description: {
      en: 'Serviced and safety checked. Life jackets and pumps are available on request.',
      id: 'Dirawat dan dicek keselamatannya. Pelampung dan pompa tersedia atas permintaan.',
    },
    specs: {
      en: ['Safety checked', 'Pump or tools included', 'Beginner friendly'],
      id: ['Dicek keselamatannya', 'Pompa atau alat termasuk', 'Ramah pemula'],
    },
  },
  {
    code: 'party',
    name: { en: 'Party and events', id: 'Pesta dan acara' },
    icon: 'party',
    description: {
      en: 'Everything for your event, delivered clean. Setup tips are included with every rental.',
      id: 'Semua untuk acara Anda, diserahkan bersih. Tips pemasangan ikut di setiap sewa.',
    },
    specs: {
      en: ['Cleaned after every event', 'Setup tips included', 'Spare parts at the counter'],
      id: ['Dibersihkan setelah acara', 'Tips pemasangan termasuk', 'Suku cadang di loket'],
    },
  },
]

// category code, English name, Indonesian name, badge, daily rate, deposit and replacement value
// (each as [Rupiah, US cents]), units.
type ItemRow = [
  string,
  string,
  string,
  string,
  [number, number],
  [number, number],
  [number, number],
  number,
]

/**
 * The position gives the item id, starting at 1, and bundles and saved items refer to items by
 * that number. A row inserted in the middle would silently point them at other items, so new rows
 * belong at the end. The last number is how many units to create: the sleeping bag, row 17, has 4
 * and so gets four unit records.
 */
const ITEMS: ItemRow[] = [
  [
    'cam',
    'Mirrorless camera 24MP',
    'Kamera mirrorless 24MP',
    'popular',
    [250000, 5500],
    [1500000, 30000],
    [12000000, 140000],
    2,
  ],
  [
    'cam',
    'Pro DSLR 45MP',
    'DSLR profesional 45MP',
    '',
    [350000, 7500],
    [2000000, 40000],
    [22000000, 240000],
    1,
  ],
  [
    'cam',
    'Action camera 4K',
    'Kamera aksi 4K',
    '',
    [100000, 2500],
    [500000, 10000],
    [4000000, 40000],
    2,
  ],
  [
    'cam',
    'Camera drone 4K',
    'Drone kamera 4K',
    'new',
    [400000, 8500],
    [3000000, 60000],
    [14000000, 110000],
    1,
  ],
  [
    'cam',
    'Prime lens 50mm f/1.4',
    'Lensa fix 50mm f/1.4',
    '',
    [120000, 3000],
    [800000, 15000],
    [6000000, 60000],
    2,
  ],
  [
    'cam',
    'Zoom lens 24-70mm f/2.8',
    'Lensa zoom 24-70mm f/2.8',
    '',
    [220000, 5000],
    [1500000, 30000],
    [15000000, 150000],
    1,
  ],
  [
    'cam',
    'Camera gimbal 3-axis',
    'Gimbal kamera 3 sumbu',
    '',
    [150000, 3500],
    [1000000, 20000],
    [5000000, 45000],
    2,
  ],
  [
    'cam',
    'Carbon tripod',
    'Tripod karbon',
    'popular',
    [60000, 1500],
    [300000, 6000],
    [2500000, 25000],
    2,
  ],
  [
    'audio',
    'LED video light panel',
    'Panel lampu LED video',
    '',
    [90000, 2000],
    [400000, 8000],
    [3000000, 30000],
    2,
  ],
  [
    'audio',
    'Studio strobe kit (2 heads)',
    'Paket lampu studio (2 kepala)',
    '',
    [200000, 4500],
    [1200000, 25000],
    [9000000, 85000],
    1,
  ],
  [
    'audio',
    'Wireless microphone set',
    'Set mikrofon nirkabel',
    '',
    [110000, 2500],
    [600000, 12000],
    [5000000, 45000],
    2,
  ],
  [
    'audio',
    'PA speaker 12 in with stand',
    'Speaker aktif 12 inci dengan stand',
    '',
    [250000, 5500],
    [1500000, 30000],
    [8000000, 75000],
    2,
  ],
  [
    'audio',
    'DJ controller',
    'Kontroler DJ',
    '',
    [300000, 6500],
    [2000000, 40000],
    [10000000, 90000],
    1,
  ],
  [
    'audio',
    'Projector 4000 lumens',
    'Proyektor 4000 lumen',
    '',
    [280000, 6000],
    [2000000, 40000],
    [9000000, 80000],
    1,
  ],
  [
    'camp',
    'Dome tent 4 person',
    'Tenda dome 4 orang',
    'popular',
    [100000, 3000],
    [500000, 10000],
    [3000000, 28000],
    3,
  ],
  ['camp', 'Backpack 60 L', 'Ransel 60 L', '', [60000, 1800], [300000, 6000], [2000000, 20000], 3],
  [
    'camp',
    'Sleeping bag -5C',
    'Kantong tidur -5C',
    '',
    [45000, 1200],
    [200000, 4000],
    [1500000, 15000],
    4,
  ],
  [
    'camp',
    'Portable stove set',
    'Set kompor portabel',
    '',
    [40000, 1000],
    [200000, 4000],
    [1000000, 9000],
    3,
  ],
  [
    'camp',
    'Lantern and power bank',
    'Lampu tenda dan power bank',
    '',
    [30000, 800],
    [150000, 3000],
    [800000, 8000],
    4,
  ],
  [
    'camp',
    'Trekking pole pair',
    'Sepasang tongkat trekking',
    '',
    [30000, 900],
    [150000, 3000],
    [900000, 9000],
    3,
  ],
  [
    'sport',
    'Inflatable kayak (2 person)',
    'Kayak tiup (2 orang)',
    'popular',
    [250000, 5000],
    [1500000, 30000],
    [6000000, 60000],
    2,
  ],
  [
    'sport',
    'Mountain bike 29 in',
    'Sepeda gunung 29 inci',
    '',
    [200000, 4000],
    [1500000, 30000],
    [8000000, 80000],
    2,
  ],
  [
    'sport',
    'Stand-up paddle board',
    'Papan dayung berdiri',
    '',
    [220000, 4500],
    [1200000, 25000],
    [5000000, 50000],
    2,
  ],
  [
    'sport',
    'Snorkel and fins set',
    'Set snorkel dan sirip',
    '',
    [50000, 1500],
    [250000, 5000],
    [1200000, 12000],
    3,
  ],
  [
    'party',
    'Event tent 3x6 m',
    'Tenda acara 3x6 m',
    '',
    [450000, 11000],
    [2500000, 50000],
    [9000000, 90000],
    2,
  ],
  [
    'party',
    'Folding table 6 ft',
    'Meja lipat 6 kaki',
    '',
    [40000, 1000],
    [150000, 3000],
    [800000, 9000],
    4,
  ],
  [
    'party',
    'Chair set of 10',
    'Kursi satu set (10)',
    '',
    [60000, 1500],
    [200000, 4000],
    [1500000, 15000],
    4,
  ],
  [
    'party',
    'Karaoke system',
    'Sistem karaoke',
    '',
    [350000, 8000],
    [2000000, 40000],
    [10000000, 100000],
    1,
  ],
  [
    'party',
    'Fog and light effects kit',
    'Paket asap dan lampu efek',
    '',
    [200000, 4500],
    [1000000, 20000],
    [5000000, 45000],
    1,
  ],
  [
    'party',
    'Photo booth with backdrop',
    'Photo booth dengan backdrop',
    'new',
    [600000, 14000],
    [3000000, 60000],
    [14000000, 130000],
    1,
  ],
  [
    'party',
    'Portable generator 2 kW',
    'Generator portabel 2 kW',
    '',
    [300000, 6500],
    [2000000, 40000],
    [7000000, 70000],
    1,
  ],
  [
    'party',
    'Cooler box 100 L',
    'Cooler box 100 L',
    '',
    [50000, 1400],
    [250000, 5000],
    [1500000, 14000],
    2,
  ],
]

/**
 * Each pair is an item id, meaning a position in ITEMS, and a quantity. The third bundle reads as
 * two tents (15), four sleeping bags (17), one stove set (18) and two lanterns (19). Nothing
 * checks the ids or compares the quantities with the number of units when seeding, so both have to
 * be kept in step with ITEMS by hand.
 */
const BUNDLES: { name: Texts; discount: number; items: [number, number][] }[] = [
  {
    name: { en: 'Photographer starter', id: 'Paket fotografer pemula' },
    discount: 10,
    items: [
      [1, 1],
      [5, 1],
      [8, 1],
    ],
  },
  {
    name: { en: 'Vlog kit', id: 'Paket vlog' },
    discount: 12,
    items: [
      [3, 1],
      [7, 1],
      [11, 1],
    ],
  },
  {
    name: { en: 'Weekend camping for 4', id: 'Kemah akhir pekan untuk 4' },
    discount: 15,
    items: [
      [15, 2],
      [17, 4],
      [18, 1],
      [19, 2],
    ],
  },
  {
    name: { en: 'Birthday party pack', id: 'Paket pesta ulang tahun' },
    discount: 15,
    items: [
      [25, 1],
      [26, 4],
      [27, 2],
      [12, 1],
    ],
  },
  {
    name: { en: 'Wedding photo pack', id: 'Paket foto pernikahan' },
    discount: 10,
    items: [
      [2, 1],
      [6, 1],
      [10, 1],
      [8, 1],
    ],
  },
  {
    name: { en: 'Film crew kit', id: 'Paket kru film' },
    discount: 10,
    items: [
      [1, 1],
      [6, 1],
      [9, 2],
      [11, 1],
    ],
  },
  {
    name: { en: 'River day trip', id: 'Paket susur sungai' },
    discount: 10,
    items: [
      [21, 1],
      [24, 2],
    ],
  },
  {
    name: { en: 'Karaoke night', id: 'Malam karaoke' },
    discount: 12,
    items: [
      [28, 1],
      [29, 1],
      [26, 1],
    ],
  },
]

// code, kind, listed value, minimum spend [Rupiah, US cents], description, category code,
// minimum days, weekend only
type VoucherRow = [
  string,
  'pct' | 'fixed',
  number,
  [number, number],
  Texts,
  string,
  number,
  boolean,
]

/**
 * The minimum spend is given for both currencies, but the listed value of a fixed voucher is in
 * Rupiah only and is converted while seeding. A percent value is used as it stands in both sets.
 * The position gives the voucher id.
 */
const VOUCHERS: VoucherRow[] = [
  [
    'WELCOME10',
    'pct',
    10,
    [300000, 6000],
    {
      en: 'Welcome gift: 10% off your first rental',
      id: 'Hadiah selamat datang: diskon 10% sewa pertama',
    },
    '',
    0,
    false,
  ],
  [
    'WEEKEND50',
    'fixed',
    50000,
    [400000, 8000],
    { en: 'Weekend fixed discount', id: 'Potongan tetap akhir pekan' },
    '',
    0,
    true,
  ],
  [
    'CAMPING15',
    'pct',
    15,
    [500000, 10000],
    { en: 'Camping season: 15% off outdoor gear', id: 'Musim kemah: diskon 15% alat outdoor' },
    'camp',
    0,
    false,
  ],
  [
    'LONGHAUL',
    'pct',
    8,
    [1000000, 20000],
    { en: 'Rent 5+ days and save 8%', id: 'Sewa 5 hari atau lebih, hemat 8%' },
    '',
    5,
    false,
  ],
  [
    'FRIEND25',
    'fixed',
    75000,
    [0, 0],
    { en: 'Invite-a-friend reward', id: 'Hadiah ajak teman' },
    '',
    0,
    false,
  ],
  [
    'EVENTS20',
    'pct',
    20,
    [1500000, 30000],
    { en: 'Event season special', id: 'Spesial musim acara' },
    'party',
    0,
    false,
  ],
  [
    'PHOTO5',
    'pct',
    5,
    [0, 0],
    { en: 'Photographers: 5% off', id: 'Fotografer: diskon 5%' },
    'cam',
    0,
    false,
  ],
  [
    'NEWYEAR24',
    'fixed',
    100000,
    [500000, 10000],
    { en: 'Seasonal offer (expired)', id: 'Penawaran musiman (kedaluwarsa)' },
    '',
    0,
    false,
  ],
]

/**
 * Has to equal a code in VOUCHERS. This one match decides both the past expiry and the inactive
 * flag, so the two cannot disagree.
 */
const EXPIRED_VOUCHER = 'NEWYEAR24'

// Customer 1's saved items.
const SAVED_ITEMS = [1, 15, 21]

/**
 * Any language other than English gets the Indonesian text.
 */
function pick(store: BackendStore, texts: Texts): string {
  return store.language === 'en' ? texts.en : texts.id
}

/**
 * Pads to two digits, so 3 becomes 03. A number above 99 is not cut, which would make serials
 * longer than their usual eight characters.
 */
function two(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Runs after the profile, accounts and customers, and draws from the store's seeded generator,
 * so a data set comes out the same on every start (its dates counted from the moment of seeding).
 */
export function seedCatalogue(store: BackendStore): void {
  // The time is read once, so purchase days and voucher expiries are counted from the same moment
  // even if the clock moves on during seeding.
  const seededAt = store.currentTime()
  // Purchase days count back from the start of the day and so carry no time of day; voucher
  // expiries use seededAt itself and keep the hour.
  const seededDay = startOfDay(seededAt.getTime())

  const set = dataSet(store.language)
  // Store ids come from the data set and not from the position. The unit loop below computes store
  // numbers 1 to 3, so the data set has to provide exactly those ids. Opening hours and phone are
  // shared by all stores and come from the same values that seedContent puts in the business
  // profile.
  for (const branch of set.branches) {
    store.branches.push({
      id: branch.id,
      name: branch.name,
      city: branch.city,
      address: branch.address,
      postal_code: branch.postal_code,
      hours: set.openingHours,
      phone: set.shopPhone,
      is_open: true,
    })
  }

  // Filled while the categories are added and read by the item loop, which is why categories have
  // to come first.
  const categoryIds = new Map<string, number>()
  CATEGORIES.forEach((category, index) => {
    store.categories.push({
      id: index + 1,
      code: category.code,
      name: pick(store, category.name),
      icon: category.icon,
    })
    categoryIds.set(category.code, index + 1)
  })

  // Each row adds one item and then its units at once, so the unit list stays grouped in item
  // order.
  ITEMS.forEach(([code, en, id, badge, rate, deposit, value, unitCount], index) => {
    const itemId = index + 1
    // Each code in ITEMS has to exist in CATEGORIES. With an unknown code there would be no
    // category to read the description from, and seeding would stop with an error.
    const category = CATEGORIES.find((c) => c.code === code)!
    // The specs array is copied, because items of one category would otherwise share a single list
    // and a change to one would show on all of them. Each amount pair is spread into pickAmount as
    // Rupiah first and US cents second: item 1 gets a daily rate of 250000 in the Indonesian set
    // and 5500 in the English one.
    store.items.push({
      id: itemId,
      category_id: categoryIds.get(code) ?? null,
      name: store.language === 'en' ? en : id,
      description: pick(store, category.description),
      specs: [...(store.language === 'en' ? category.specs.en : category.specs.id)],
      daily_rate: store.pickAmount(...rate),
      deposit: store.pickAmount(...deposit),
      replacement_value: store.pickAmount(...value),
      image_url: '',
      badge,
      is_active: true,
    })
    // The order of the random calls is part of the data: serial, condition, uses and age for each
    // unit, and later one call for each voucher. Adding a unit, or swapping or adding a call,
    // changes the values drawn for everything after it, though the result still repeats from start
    // to start.
    for (let k = 0; k < unitCount; k++) {
      // Item 3's second copy starts with SN0302, followed by a number drawn from 10 to 99. Item
      // and copy number already make the serial unique, so two equal draws do no harm.
      const serial = `SN${two(itemId)}${two(k + 1)}${store.random.int(10, 99)}`
      // Only a draw above 0.85 gives a fair unit, so good is by far the more frequent condition
      // when draws are spread evenly between 0 and 1.
      const condition = store.random.next() > 0.85 ? 'fair' : 'good'
      const uses = store.random.int(3, 50)
      // At least 60 days old, plus a drawn part of up to 539 days, so at most 599. A draw of 100
      // gives 160 days, which counted back from 16 June 2025 is 7 January 2025.
      const age = 60 + store.random.int(0, 539)
      // The id runs on across items: item 1 takes units 1 and 2, item 2 takes unit 3. This relies
      // on the unit list being empty at the start. The store number rotates with item and copy, so
      // item 1's two units go to stores 2 and 3, and items with three or more units are present in
      // every store.
      store.units.push({
        id: store.units.length + 1,
        item_id: itemId,
        serial,
        branch_id: ((itemId + k) % 3) + 1,
        status: 'available',
        condition,
        uses,
        purchased_on: new Date(addDays(seededDay, -age)),
      })
    }
  })

  // Only the name depends on the language. The compact pairs become records with item_id and qty,
  // in the order listed.
  BUNDLES.forEach((bundle, index) => {
    store.bundles.push({
      id: index + 1,
      name: pick(store, bundle.name),
      description: '',
      discount_pct: bundle.discount,
      is_active: true,
      items: bundle.items.map(([itemId, qty]) => ({ item_id: itemId, qty })),
    })
  })

  // A fixed voucher keeps its listed value in the Indonesian set and is divided by 50 in the
  // English one: WEEKEND50 is worth 50000 Rupiah or 1000 cents. CAMPING15 stays at 15 in both,
  // because dividing a percentage would change the discount.
  VOUCHERS.forEach(
    ([code, kind, listed, minSpend, description, categoryCode, minDays, weekendOnly], index) => {
      const expired = code === EXPIRED_VOUCHER
      // Fixed amounts are listed in Rupiah; the dollar set takes one fiftieth, in cents.
      const value = kind === 'fixed' && store.language === 'en' ? divideRound(listed, 50) : listed
      // Kept in a variable because it is stored as the minimum spend and also decides the usage
      // limit: 1500 uses for a voucher without a minimum, such as FRIEND25, and 6000 for the
      // others.
      const spend = store.pickAmount(...minSpend)
      // Expiry is 60 days after the moment of seeding, or 20 days before it for the expired code.
      // The used count is drawn between 5 and 80, far below either limit, so no seeded voucher
      // starts out used up.
      store.vouchers.push({
        id: index + 1,
        code,
        description: pick(store, description),
        kind,
        value,
        min_spend: spend,
        expires_at: new Date(addDays(seededAt.getTime(), expired ? -20 : 60)),
        usage_limit: spend !== 0 ? 6000 : 1500,
        used: store.random.int(5, 80),
        is_active: !expired,
        category_code: categoryCode,
        min_days: minDays,
        weekend_only: weekendOnly,
      })
    },
  )

  // The ids are positions in ITEMS: the mirrorless camera, the dome tent and the kayak. Customer 1
  // is a fixed id, which is why customers have to be seeded earlier.
  for (const itemId of SAVED_ITEMS) store.favourites.push({ customer_id: 1, item_id: itemId })
}
