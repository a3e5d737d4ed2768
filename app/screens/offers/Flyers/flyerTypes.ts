/** A current flyer, as `tabloides/ativos` lists it; the viewer gets the whole record as its parameters. */
export type Flyer = {
  idTabloide: number;
  nome: string;
  dtaInicio?: string | null;
  dtaFim?: string | null;
  /** Address of the PDF file. */
  url: string;
};
