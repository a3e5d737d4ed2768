/** Address of a generated product picture on this server. */
export function productPictureUrl(baseUrl: string, id: number): string {
  return `${baseUrl}imagens/produtos/${id}.png`;
}

/** Address of a generated campaign banner on this server. */
export function bannerPictureUrl(baseUrl: string, id: number): string {
  return `${baseUrl}imagens/campanhas/${id}.png`;
}
