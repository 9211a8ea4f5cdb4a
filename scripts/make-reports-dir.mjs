import { mkdirSync } from 'fs'

mkdirSync('reports', { recursive: true })
