/*
 * Serves the shell's onboarding screen at its own path.
 */
import { OnboardingScreen } from '@/shell/OnboardingScreen'

export default OnboardingScreen
