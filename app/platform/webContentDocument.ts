/** Wraps a server's HTML text in a page of the app's colours, as wide as the device. */
export function webContentDocument(html: string): string {
  return (
    '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;padding:12px 16px;font-family:Raleway,Helvetica,Arial,sans-serif;' +
    'font-size:15px;line-height:1.45;color:#ffffff;background:#161616}a{color:#F49125}' +
    'h1,h2,h3{font-size:18px}</style></head><body>' +
    html +
    '</body></html>'
  );
}
