/** Storage key of the saved tree. */
export const PERSIST_KEY = 'persist';
/** Storage key of the shopping lists, saved apart: with many long lists they are most of the bytes. */
export const SHOPPING_LISTS_KEY = 'persist.shoppingLists';
