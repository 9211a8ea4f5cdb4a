import { confirmationChannel, snackChannel, type ConfirmationRequest } from '@/core/feedback'
import type { RequestChannel } from '@/ui/feedback/request-channel'

/**
 * Stands in for a dialog or sheet host: records each request on the channel and answers it
 * on the next turn. Call the returned `stop` when the test ends.
 */
export function answerRequests<Req, Res>(
  channel: RequestChannel<Req, Res>,
  answer: (request: Req) => Res,
) {
  const asked: Req[] = []
  const stop = channel.subscribe(() => {
    const pending = channel.current()
    if (!pending || asked.includes(pending.request)) return
    asked.push(pending.request)
    setTimeout(() => channel.answer(pending.id, answer(pending.request)), 0)
  })
  return { asked, stop }
}

/** Every snack shown from now on, in order; `stop` ends the recording. */
export function recordSnacks() {
  const snacks: { message: string; isError: boolean }[] = []
  let lastId = 0
  const stop = snackChannel.subscribe(() => {
    const snack = snackChannel.current()
    if (snack && snack.id !== lastId) {
      lastId = snack.id
      snacks.push({ message: snack.message, isError: snack.isError })
    }
  })
  return { snacks, stop }
}

/** Answers every confirmation with `answer`, recording the questions; `stop` ends it. */
export function answerConfirmations(answer: boolean) {
  const asked: ConfirmationRequest[] = []
  const stop = confirmationChannel.subscribe(() => {
    const request = confirmationChannel.current()
    if (!request || asked.includes(request)) return
    asked.push(request)
    setTimeout(() => confirmationChannel.answer(request.id, answer), 0)
  })
  return { asked, stop }
}
