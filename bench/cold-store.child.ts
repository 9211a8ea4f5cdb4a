// Run by store-seed.bench.ts in a fresh process: the first store of a data set, with nothing built
// before it, is what a user waits for on the first request. Prints the milliseconds.
import { createStore } from '@/demo-backend/seed'
import type { Language } from '@/demo-backend/store/types'

const language: Language = process.argv[2] === 'id' ? 'id' : 'en'
const start = process.hrtime.bigint()
createStore(language)
console.log(String(Number(process.hrtime.bigint() - start) / 1e6))
