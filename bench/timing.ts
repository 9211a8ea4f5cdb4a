/** Times `run` over `iterations` after a warm-up and returns milliseconds per operation. */
export async function perOperation(
  run: () => unknown,
  iterations = 50,
  warmup = Math.min(5, iterations),
): Promise<number> {
  for (let i = 0; i < warmup; i++) await run()
  const start = process.hrtime.bigint()
  for (let i = 0; i < iterations; i++) await run()
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6
  return elapsed / iterations
}

export function report(label: string, msPerOp: number): void {
  console.log(`${label.padEnd(48)} ${msPerOp.toFixed(3).padStart(10)} ms/op`)
}
