// The fixed colours of the desk's key figures, so each figure keeps its colour across screens.
export const figureShades = {
  utilisation: '#673ab7',
  fees: '#c62828',
  newCustomers: '#00695c',
  deposits: '#ff6f00',
  damage: '#d84315',
  lateReturns: '#7b1fa2',
  refund: '#2e7d32',
  owed: '#c62828',
} as const
