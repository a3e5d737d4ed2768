/** The empty statement of a campaign ("camapanha" as the club writes it). */
export const EMPTY_STATEMENT = {
  title: 'Seu extrato está vazio!',
  text: 'Você ainda não acumulou pontos, nem realizou resgates nesta camapanha. Leia os termos e veja como você pode começar a pontuar e resgatar!',
};
