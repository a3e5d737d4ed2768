export type CreateListMode = 'rename' | 'copy' | 'add' | 'create';

/** The first mode that applies: a list to rename, a list to copy, a list to choose, else a new list. */
export function createListMode({
  editListId,
  duplicateList,
  choosing,
}: {
  editListId?: unknown;
  duplicateList?: unknown;
  choosing: boolean;
}): CreateListMode {
  if (editListId !== undefined && editListId !== null) return 'rename';
  if (duplicateList !== undefined && duplicateList !== null) return 'copy';
  return choosing ? 'add' : 'create';
}

export const CREATE_LIST_TEXTS: Record<CreateListMode, { title: string; button: string }> = {
  rename: { title: 'Alterar Nome da Lista', button: 'CONFIRMAR' },
  copy: { title: 'Copiar Lista de Compras', button: 'COPIAR LISTA DE COMPRAS' },
  add: { title: 'Selecione uma Lista', button: 'ADICIONAR À LISTA' },
  create: { title: 'Criar Nova Lista', button: 'CRIAR LISTA DE COMPRAS' },
};
