// The shop's profile, its three language-dependent rules, help pages, templates and the
// back-office sections of the manager and counter roles.
import { defaultCounterSections, defaultManagerSections } from '@/demo-backend/router'
import { dataSet } from '@/demo-backend/seed/data-set'
import type { BackendStore } from '@/demo-backend/store/store'
import type { TemplateRecord } from '@/demo-backend/store/types'

/**
 * Each entry becomes one help page under its key, with the pair read as title and body. The
 * figures in the answers, such as the 2-hour grace period and the 150% late rate, are plain text
 * and not read from the store's rules, so a changed rule needs both languages edited here.
 */
const FAQ: readonly { key: string; en: [string, string]; id: [string, string] }[] = [
  {
    key: 'faq-1',
    en: [
      'What do I need to rent?',
      'A verified ID and a refundable deposit. Verify your ID once in Account, then rent as often as you like.',
    ],
    id: [
      'Apa yang saya perlukan untuk menyewa?',
      'Identitas yang sudah diverifikasi dan deposit yang dapat dikembalikan. Verifikasi identitas sekali di Akun, lalu sewa sesering yang Anda mau.',
    ],
  },
  {
    key: 'faq-2',
    en: [
      'How does the deposit work?',
      'The deposit is held while you have the gear. After the return check, late fees and damage are deducted and the rest is refunded.',
    ],
    id: [
      'Bagaimana cara kerja deposit?',
      'Deposit ditahan selama perlengkapan ada pada Anda. Setelah pengecekan saat pengembalian, denda keterlambatan dan kerusakan dipotong dan sisanya dikembalikan.',
    ],
  },
  {
    key: 'faq-3',
    en: [
      'What if I return late?',
      'There is a 2-hour grace period. After that, each started day is charged at 150% of the daily rate.',
    ],
    id: [
      'Bagaimana jika saya terlambat?',
      'Ada masa tenggang 2 jam. Setelah itu, setiap hari yang dimulai dikenakan 150% dari tarif harian.',
    ],
  },
  {
    key: 'faq-4',
    en: [
      'Can I cancel or extend?',
      'Cancellation is free up to 24 hours before pickup. You can extend from the booking when the gear is free for the extra days.',
    ],
    id: [
      'Bisakah saya membatalkan atau memperpanjang?',
      'Pembatalan gratis hingga 24 jam sebelum pengambilan. Anda dapat memperpanjang dari halaman pesanan jika perlengkapan masih tersedia untuk hari tambahan.',
    ],
  },
  {
    key: 'faq-5',
    en: [
      'What counts as damage?',
      'Minor wear is fine. Minor damage costs 10% of the item value, major damage 40%, and missing parts up to 100%.',
    ],
    id: [
      'Apa yang dihitung sebagai kerusakan?',
      'Aus ringan tidak masalah. Kerusakan ringan dikenakan 10% dari nilai barang, kerusakan berat 40%, dan bagian yang hilang hingga 100%.',
    ],
  },
]

/**
 * Each row holds key, name, text and then three switches in the order push, email, wa. Name and
 * text are English and also serve as the lookup keys for translation, so rewording one here means
 * changing its entry in the text table too.
 */
const TEMPLATES: readonly [string, string, string, boolean, boolean, boolean][] = [
  [
    'confirm',
    'Booking confirmed',
    'Hi {name}, booking {no} is confirmed for {date}. Deposit {deposit}. Pickup at {branch}.',
    true,
    true,
    false,
  ],
  [
    'reminder',
    'Pickup reminder',
    'Your gear is ready tomorrow at {branch}. Bring your ID.',
    true,
    false,
    true,
  ],
  [
    'due',
    'Return reminder',
    'Please return booking {no} by {date} to avoid late fees.',
    true,
    true,
    false,
  ],
  [
    'late',
    'Overdue notice',
    'Booking {no} is overdue. Late fee so far: {amount}.',
    true,
    true,
    true,
  ],
  ['refund', 'Deposit refund', 'We refunded {amount} of your deposit for {no}.', true, true, false],
  ['id', 'ID verification', 'Your ID is {status}.', true, true, false],
]

/**
 * Fills the parts of the store that depend on language, taking shop details from the data set and
 * other texts from the store's translation lookup. It replaces the whole business profile, so
 * anything set there earlier is lost.
 */
export function seedContent(store: BackendStore): void {
  const set = dataSet(store.language)
  // The lower-case brand is built into the mail address, the social handles and the website, so it
  // has to be a form that is valid in all of them.
  const brand = set.brand.toLowerCase()
  // The first store's address doubles as the shop's own address, so the data set needs at least
  // one store and its order matters.
  const store1 = set.branches[0]!
  // Translated once and used twice, so the terms in the business profile and on the terms page
  // start out identical.
  const terms = store.translate(
    'A refundable deposit is held for each rental. Late returns are charged per started day after a 2-hour grace period. Damage is charged against the deposit. Free cancellation up to 24 hours before pickup.',
  )

  store.businessProfile = {
    name: set.brand,
    tagline: set.tagline,
    logo_url: '',
    primary_color: '#c2410c',
    accent_color: '#0f766e',
    phone: set.shopPhone,
    whatsapp: set.shopPhone,
    email: `${store.language === 'en' ? 'hello' : 'halo'}@${brand}.example`,
    street: store1.address,
    city: store1.city,
    province: set.province,
    postal_code: store1.postal_code,
    country: set.country,
    maps_url: set.mapsUrl,
    opening_hours: set.openingHours,
    socials: {
      instagram: `@${brand}`,
      facebook: set.brand,
      tiktok: `@${brand}`,
      website: `${brand}.example`,
    },
    currency: set.currency,
    tax_label: set.taxLabel,
    tax_number: set.taxNumber,
    company_name: set.companyName,
    receipt_note: store.translate(
      'Thank you for renting with us. Please return gear clean and on time.',
    ),
    terms,
  }

  // A percentage, not a fraction: 11 means 11%.
  store.rules.set('tax_pct', store.language === 'en' ? 8.25 : 11)
  // Rupiah first, US cents second. This fee and the referral credit are both 50000 Rupiah but 1500
  // and 1000 cents, so each pair is set by hand and one cannot be worked out from the other.
  store.rules.set('cleaning_fee', store.pickAmount(50000, 1500))
  store.rules.set('referral_credit', store.pickAmount(50000, 1000))

  for (const faq of FAQ) {
    const [title, body] = store.language === 'en' ? faq.en : faq.id
    store.pages.set(faq.key, { key: faq.key, title, body })
  }
  // The body is already in the store's language; only the title still needs the lookup.
  store.pages.set('terms', { key: 'terms', title: store.translate('Terms'), body: terms })
  store.pages.set('privacy', {
    key: 'privacy',
    title: store.translate('Privacy'),
    body: store.translate(
      'We store your name, contact details, ID verification and rental history to run the service. You can export or delete your data from Account.',
    ),
  })

  for (const [key, name, text, push, email, wa] of TEMPLATES) {
    // An object without a prototype has only the three channels set below, so looking up a name
    // such as toString finds nothing instead of an inherited function.
    const channels = Object.create(null) as TemplateRecord['channels']
    channels.push = push
    channels.email = email
    channels.wa = wa
    // A lookup only: the placeholders stay for the message sender to fill.
    store.templates.push({
      key,
      name: store.translate(name),
      text: store.translate(text),
      channels,
    })
  }

  // The sample shop stores the default lists, so the permissions screen starts from them.
  store.roleSections.set('manager', [...defaultManagerSections])
  // Both lists are copied, since the defaults are shared by the whole module: editing a role's
  // sections in one store would otherwise change the defaults and every store seeded afterwards.
  store.roleSections.set('counter', [...defaultCounterSections])
}
