// The password sign-in that the consumer and the role sign-in screens share:
// the two fields, the help sheet, the busy overlay and the submit.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { constant } from '@/shell/constants'
import { settleReply } from '@/shell/reply'
import { signIn } from './api'
import { showsSignInProblem } from './form-problems'
import { openOnSuccess } from './form-reply'
import { useScreenHeight } from './screen-layout'
import type { Check } from '@/shell/checks'
import type { PasswordSignIn } from './validation'

export interface SignInFormOptions {
  /** the screen's own checks, in its order and words */
  check: (form: PasswordSignIn) => Check
  /** where status 1 leads */
  landing: string
}

export function useSignInForm({ check, landing }: SignInFormOptions) {
  const router = useRouter()
  const userName = ref('')
  const passWord = ref('')
  /** the "无法登录?" sheet is open */
  const isActive = ref(false)
  const load = ref(false)
  const screenStyle = useScreenHeight()
  const done = openOnSuccess(router, landing)

  function submit(): void {
    const problem = check({ account: userName.value, password: passWord.value })
    if (showsSignInProblem(problem, 'bottom')) return
    load.value = true
    void settleReply(signIn(userName.value, passWord.value)).then((outcome) => {
      load.value = false
      done(outcome)
    })
  }

  return {
    userName,
    passWord,
    isActive,
    load,
    title: `${constant.mainTitle}登录`,
    cancelText: '取消',
    screenStyle,
    submit,
  }
}
