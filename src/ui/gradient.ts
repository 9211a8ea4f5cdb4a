export interface GradientFillProps {
  from: string
  to: string
  /** Top-left to bottom-right corner (the default), or left to right. */
  direction?: 'diagonal' | 'across'
}
