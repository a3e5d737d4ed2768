/** Ids come from the server or the saved tree; encoding keeps an odd one inside its path segment. */
const segment = (id: string | number) => encodeURIComponent(String(id));

// The server's own spelling: item writes in lower case, the item delete in camel case.
export const LISTS_PATH = 'listaCompra';
export const ITEM_WRITE_PATH = 'listacompra/item';
export const listPath = (listId: string | number) => `listaCompra/${segment(listId)}`;
export const itemDeletePath = (itemId: string | number) => `listaCompra/item/${segment(itemId)}`;
