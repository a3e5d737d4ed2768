/** Money as Brazilians read it: "R$ 1.234,50". */
export function formatMoney(value: number): string {
  const [whole, cents] = value.toFixed(2).split('.');
  return `R$ ${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${cents}`;
}
