/*
 * Checks which route code a start loads ahead, using fake loaders that note their names in call
 * order and import nothing.
 */
import { loadFirstPageRoute, loadSplashRoute, type StartRoutes } from '@/shell/start-routes'

function routes(fail = false) {
  // Made anew on each call, so tests share no record.
  const loaded: string[] = []
  const load = (name: string) => () => {
    // Noted before the promise settles, so a failing load is listed too.
    loaded.push(name)
    return fail ? Promise.reject(new Error(`no ${name}`)) : Promise.resolve(name)
  }
  const table: StartRoutes = {
    splash: load('splash'),
    onboarding: load('onboarding'),
    signIn: load('signIn'),
  }
  return { table, loaded }
}

describe('the routes a start opens on', () => {
  test.each([
    [false, 'onboarding'],
    [true, 'signIn'],
  ])('with onboarding done %p, the first page loaded is %p', async (done, page) => {
    const { table, loaded } = routes()
    await loadFirstPageRoute(table, done)
    expect(loaded).toEqual([page])
  })

  test('a failed load settles quietly; without loaders nothing loads', async () => {
    const { table, loaded } = routes(true)
    await expect(loadSplashRoute(table)).resolves.toBeUndefined()
    await expect(loadFirstPageRoute(table, false)).resolves.toBeUndefined()
    // Both loads were tried, and their rejections reached the caller as undefined.
    expect(loaded).toEqual(['splash', 'onboarding'])
    await expect(loadFirstPageRoute(undefined, true)).resolves.toBeUndefined()
  })
})
