import { SignInPlaceholder } from '@/shell/SignInPlaceholder'

export default SignInPlaceholder
