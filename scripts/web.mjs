// `npm run web`: Expo's dev server for the web. Expo ends the whole server when it cannot open a
// browser (a server, a container, a remote shell), so on Linux it is handed an opener that tries
// the system's and, failing that, only says where to go; the server keeps serving either way.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const env = { ...process.env }
const isWsl = process.platform === 'linux' && /microsoft/i.test(process.env.WSL_DISTRO_NAME ?? '')
if (process.platform === 'linux' && !isWsl && env.BROWSER?.trim().toLowerCase() !== 'none') {
  if (env.BROWSER) env.WEB_BROWSER_FALLBACK = env.BROWSER
  else if (!env.DISPLAY && !env.WAYLAND_DISPLAY) {
    // Expo runs the opener without a terminal, so what it could say would not be seen.
    console.log('No desktop here to open a browser in: open the "Web" address below in one.')
  }
  env.BROWSER = fileURLToPath(new URL('./open-browser.mjs', import.meta.url))
}

const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  env,
  stdio: 'inherit',
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 0)))
