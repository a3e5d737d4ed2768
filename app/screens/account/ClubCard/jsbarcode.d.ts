// The barcode classes of jsbarcode, used without its DOM renderers: each turns a text into bars.
declare module 'jsbarcode/bin/barcodes/CODE128' {
  type Encoded = { text: string; data: string };
  export class CODE128 {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): Encoded;
  }
}
declare module 'jsbarcode/bin/barcodes/EAN_UPC' {
  type Encoded = { text: string; data: string };
  export class EAN13 {
    constructor(data: string, options: object);
    valid(): boolean;
    encode(): Encoded | Encoded[];
  }
}
