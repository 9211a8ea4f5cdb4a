/*
 * Serves the shell's home screen at its own path, apart from the root.
 */
import { HomeScreen } from '@/shell/HomeScreen'

export default HomeScreen
