// The fixed values of each sample data set: the shop, its stores, and the pools that names,
// phones and addresses are drawn from. Catalogue and history seeds read the stores from here.
import type { Language } from '@/demo-backend/store/types'

/**
 * Ids run 1, 2, 3 in both data sets, in list order. The postal code is text because it is only a
 * label, never a number to reckon with.
 */
export interface SeedBranch {
  id: number
  name: string
  city: string
  address: string
  postal_code: string
}

/**
 * One complete set per language. The pools are the same size in both sets: 20 first names, 15
 * family names, 8 cities and 3 stores. The first three cities are those of stores 1 to 3, in the
 * same order, so a moved store means a change in both lists.
 */
export interface DataSet {
  currency: string
  brand: string
  companyName: string
  tagline: string
  country: string
  countryCode: string
  taxLabel: string
  taxNumber: string
  /**
   * Complete as written, country code included, unlike customer numbers, which customerPhone puts
   * together from countryCode and customerPhonePrefix.
   */
  shopPhone: string
  /** The province (id) or the state's two-letter code (en) of store 1. */
  province: string
  openingHours: string
  adminName: string
  /**
   * A fixed-length tuple: a set with four or six names does not compile.
   */
  staffNames: readonly [string, string, string, string, string]
  firstCustomerName: string
  firstNames: readonly string[]
  familyNames: readonly string[]
  cities: readonly string[]
  branches: readonly SeedBranch[]
  customerPhonePrefix: string
  /**
   * Both sets use a domain under .example, which is reserved for samples, so mail to a sample
   * customer can reach nobody.
   */
  customerMailDomain: string
  /**
   * This and idNumber depend on m alone and draw nothing at random, so the same m gives the same
   * text on every start.
   */
  customerStreet: (m: number) => string
  idTypes: readonly [string, string, string]
  idNumber: (m: number) => string
  /**
   * Spells out the brand, the area of store 1 and its city by hand; a change to any of them has to
   * be repeated here.
   */
  mapsUrl: string
}

const indonesian: DataSet = {
  currency: 'IDR',
  brand: 'Pakuvo',
  companyName: 'PT Pakuvo',
  tagline: 'Sewa kamera, alat outdoor dan perlengkapan pesta tanpa ribet',
  country: 'Indonesia',
  countryCode: '+62',
  taxLabel: 'NPWP',
  taxNumber: '01.482.736.5-423.000',
  shopPhone: '+62-812-2045-7788',
  province: 'Jawa Barat',
  openingHours: 'Sen-Sab 08.00-19.00, Min 09.00-15.00',
  adminName: 'Administrator',
  staffNames: ['Rina Wulandari', 'Budi Santoso', 'Dewi Lestari', 'Agus Pratama', 'Yoga Saputra'],
  firstCustomerName: 'Sari Rahmawati',
  firstNames: [
    'Andi',
    'Putri',
    'Rizky',
    'Ayu',
    'Fajar',
    'Intan',
    'Dimas',
    'Nadia',
    'Bayu',
    'Citra',
    'Hendra',
    'Maya',
    'Gilang',
    'Rani',
    'Arif',
    'Wulan',
    'Teguh',
    'Siti',
    'Eko',
    'Lina',
  ],
  familyNames: [
    'Saputra',
    'Wijaya',
    'Hidayat',
    'Kusuma',
    'Nugroho',
    'Purnomo',
    'Setiawan',
    'Halim',
    'Siregar',
    'Harahap',
    'Gunawan',
    'Permana',
    'Susanto',
    'Utami',
    'Rahman',
  ],
  cities: [
    'Bandung',
    'Jakarta',
    'Yogyakarta',
    'Surabaya',
    'Semarang',
    'Malang',
    'Denpasar',
    'Medan',
  ],
  branches: [
    {
      id: 1,
      name: 'Cabang Dago',
      city: 'Bandung',
      address: 'Jl. Ir. H. Juanda No. 112',
      postal_code: '40132',
    },
    {
      id: 2,
      name: 'Cabang Kemang',
      city: 'Jakarta',
      address: 'Jl. Kemang Raya No. 18',
      postal_code: '12730',
    },
    {
      id: 3,
      name: 'Cabang Prawirotaman',
      city: 'Yogyakarta',
      address: 'Jl. Prawirotaman No. 27',
      postal_code: '55153',
    },
  ],
  customerPhonePrefix: '813',
  customerMailDomain: 'surel.example',
  // House numbers are odd and rise by two: m = 0 gives No. 3, m = 1 gives No. 5.
  customerStreet: (m) => `Jl. Merdeka No. ${3 + 2 * m}`,
  idTypes: ['ktp', 'sim', 'passport'],
  // The number already has ten digits at m = 0, so padding adds nothing for m from 0 up. For m = 1
  // it is 1204887919, giving 32731204887919. The constant step keeps the results distinct.
  idNumber: (m) => `3273${String(1204880000 + m * 7919).padStart(10, '0')}`,
  mapsUrl: 'https://maps.google.com/?q=Pakuvo+Dago+Bandung',
}

const english: DataSet = {
  currency: 'USD',
  brand: 'Hollin',
  companyName: 'Hollin Outfitters LLC',
  tagline: 'Rent cameras, outdoor gear and party equipment, hassle free',
  country: 'United States',
  countryCode: '+1',
  taxLabel: 'EIN',
  taxNumber: '84-3920175',
  shopPhone: '+1 (512) 555-0147',
  province: 'TX',
  openingHours: 'Mon-Sat 8:00 AM-7:00 PM, Sun 9:00 AM-3:00 PM',
  adminName: 'Morgan Hale',
  staffNames: ['Jordan Reyes', 'Taylor Brooks', 'Riley Chen', 'Sam Patel', 'Alex Foster'],
  firstCustomerName: 'Emma Carter',
  firstNames: [
    'Olivia',
    'Liam',
    'Ava',
    'Noah',
    'Mia',
    'Ethan',
    'Sophia',
    'Mason',
    'Isabella',
    'Lucas',
    'Harper',
    'Logan',
    'Amelia',
    'Jacob',
    'Ella',
    'Owen',
    'Grace',
    'Wyatt',
    'Chloe',
    'Henry',
  ],
  familyNames: [
    'Johnson',
    'Smith',
    'Williams',
    'Brown',
    'Miller',
    'Davis',
    'Wilson',
    'Anderson',
    'Taylor',
    'Thomas',
    'Moore',
    'Martin',
    'Clark',
    'Lewis',
    'Walker',
  ],
  cities: ['Austin', 'Denver', 'Seattle', 'Portland', 'Boston', 'Chicago', 'Raleigh', 'Sacramento'],
  branches: [
    {
      id: 1,
      name: 'South Congress Store',
      city: 'Austin',
      address: '1412 S Congress Ave',
      postal_code: '78704',
    },
    { id: 2, name: 'LoDo Store', city: 'Denver', address: '1720 Wazee St', postal_code: '80202' },
    {
      id: 3,
      name: 'Ballard Store',
      city: 'Seattle',
      address: '5320 Ballard Ave NW',
      postal_code: '98107',
    },
  ],
  customerPhonePrefix: '555',
  customerMailDomain: 'mail.example',
  // m = 0 gives 112 Maple Street, m = 1 gives 124 Maple Street.
  customerStreet: (m) => `${112 + 12 * m} Maple Street`,
  idTypes: ['dl', 'passport', 'stateid'],
  // m = 1 gives X4824140. The number stays at seven digits up to m = 1650; beyond that it grows to
  // eight, since padStart never shortens.
  idNumber: (m) => `X${String(4821003 + m * 3137).padStart(7, '0')}`,
  mapsUrl: 'https://maps.google.com/?q=Hollin+South+Congress+Austin',
}

/**
 * Hands out the shared module constant, not a copy, so a caller that changed a store entry would
 * change it for every store made later in the same process. Any language other than 'en' gets the
 * Indonesian set.
 */
export function dataSet(language: Language): DataSet {
  return language === 'en' ? english : indonesian
}

/** A customer's four-digit phone number; distinct for every customer of the sample. */
export function customerPhone(set: DataSet, m: number): string {
  // The remainder keeps the result between 1000 and 9999, so it has four digits without padding. m
  // = 0 gives 3400, m = 38 gives 9974, and m = 39 wraps round to 1147. 173 and 9000 share no
  // factor, so a number comes back only after 9000 customers.
  const four = 1000 + ((2400 + m * 173) % 9000)
  return `${set.countryCode} ${set.customerPhonePrefix}-${four}`
}
