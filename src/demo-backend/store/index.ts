// The store's records, rules and helpers in one import; a seeded store is made in seed/.
export { BackendStore, matchesId, nextId, timestampText } from '@/demo-backend/store/store'
export type { NotificationOptions, StoreOptions } from '@/demo-backend/store/store'
export * from '@/demo-backend/store/types'
export * from '@/demo-backend/store/rules'
