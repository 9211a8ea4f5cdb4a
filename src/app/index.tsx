import { SplashScreen } from '@/shell/SplashScreen'

export default function Index() {
  return <SplashScreen brandName="Pakuvo" />
}
