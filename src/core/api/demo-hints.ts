// The demo credentials the sign-in and two-step screens show as hints. They come from the
// backend's own settings, so a hint can never disagree with what the backend accepts.
export {
  demoAccounts,
  demoOneTimeCode,
  demoPasswordFor,
  type DemoRole,
} from '@/demo-backend/demo-settings'
