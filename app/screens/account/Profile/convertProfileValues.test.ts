/*
 * Pins the two directions of attribute conversion: `initialAttributeValues` builds the record the
 * form starts with, and `convertProfileValues` turns such a record into the server's `atributos`
 * list. Both depend on keys made of type, "_" and id, so changing that format on one side alone
 * breaks the way back. One case chains the two, so that a save without an edit returns the values
 * the person already held.
 */
import { attributeKey, type AttributeRecord } from './buildSections';
import { convertProfileValues } from './convertProfileValues';
import { initialAttributeValues } from './initialAttributeValues';

describe('convertProfileValues', () => {
  it('turns the attributes record into the server list, in key order, and drops the record', () => {
    const converted = convertProfileValues({
      cpf: '12345678909',
      attributes: {
        Decimal_7: '12,5',
        Numérico_3: '42',
        Data_12: '2000-05-17T03:00:00.000Z',
        Boolean_15: false,
        Lista_20: 'Redes sociais',
        String_4: 'Palmeiras',
      },
    });
    // `toEqual` compares arrays by position, so this pins the record's insertion order, not the
    // order of the ids. Decimal text becomes a number ('12,5' gives 12.5), while the Numérico '42'
    // stays text.
    expect(converted).toEqual({
      cpf: '12345678909',
      atributos: [
        { idAtributo: 7, tipo: 'Decimal', valor: 12.5 },
        { idAtributo: 3, tipo: 'Numérico', valor: '42' },
        { idAtributo: 12, tipo: 'Data', valor: '2000-05-17T03:00:00.000Z' },
        { idAtributo: 15, tipo: 'Boolean', valor: false },
        { idAtributo: 20, tipo: 'Lista', valor: 'Redes sociais' },
        { idAtributo: 4, tipo: 'String', valor: 'Palmeiras' },
      ],
    });
  });

  // '0,0' must give 0, not null, so a zero has to be told apart from empty or unreadable text. A
  // null value still keeps its entry in the list.
  it.each([
    ['12,5', 12.5],
    ['0,0', 0],
    ['7', 7],
    ['', null],
    ['doze', null],
    [undefined, null],
  ])('sends the Decimal text %p as %p', (text, valor) => {
    expect(convertProfileValues({ attributes: { Decimal_7: text } }).atributos).toEqual([
      { idAtributo: 7, tipo: 'Decimal', valor },
    ]);
  });

  it('writes a Data value held in milliseconds as ISO text in UTC', () => {
    // `Date.UTC` counts months from 0, so this is 31 January at 12:00 UTC.
    const millis = Date.UTC(1990, 0, 31, 12);
    expect(convertProfileValues({ attributes: { Data_9: millis } }).atributos).toEqual([
      { idAtributo: 9, tipo: 'Data', valor: '1990-01-31T12:00:00.000Z' },
    ]);
  });

  it('joins first and last name only when they are asked apart, and never changes its input', () => {
    const values = { nome: 'Marina', sobrenome: 'Alves Pereira', attributes: {} };
    expect(convertProfileValues(values, true)).toEqual({ nome: 'Marina Alves Pereira', atributos: [] });
    expect(convertProfileValues(values, false)).toEqual({
      nome: 'Marina',
      sobrenome: 'Alves Pereira',
      atributos: [],
    });
    // Both calls above were given this same object, so a join written into it would show here.
    expect(values).toEqual({ nome: 'Marina', sobrenome: 'Alves Pereira', attributes: {} });
  });
});

describe('initialAttributeValues', () => {
  const attributes: AttributeRecord[] = [
    { idAtributo: 1, tipo: 'String' },
    { idAtributo: 2, tipo: 'Lista', lista: 'a;b' },
    { idAtributo: 3, tipo: 'Numérico' },
    { idAtributo: 4, tipo: 'Numérico' },
    { idAtributo: 7, tipo: 'Decimal' },
    { idAtributo: 8, tipo: 'Decimal' },
    { idAtributo: 12, tipo: 'Data' },
    { idAtributo: 15, tipo: 'Boolean' },
    { idAtributo: 99, tipo: 'String' },
  ];

  it('takes each held value by type, and leaves attributes the person has no value for', () => {
    const held = [
      { idAtributo: 1, valorStr: 'Palmeiras' },
      { idAtributo: 2, valorStr: 'b' },
      { idAtributo: 3, valorNumerico: 42 },
      { idAtributo: 4 },
      { idAtributo: 7, valorMonetario: 1234.56 },
      { idAtributo: 8 },
      { idAtributo: 12, valorData: '2000-05-17T03:00:00.000Z' },
      { idAtributo: 15, valorBoleano: true },
    ];
    // Ids 4 and 8 are held without a value and start as '0' and '0,0'; id 99 is not held, so it
    // gets no key.
    expect(initialAttributeValues(attributes, held)).toEqual({
      [attributeKey(attributes[0])]: 'Palmeiras',
      Lista_2: 'b',
      Numérico_3: '42',
      Numérico_4: '0',
      Decimal_7: '1234,56',
      Decimal_8: '0,0',
      Data_12: Date.UTC(2000, 4, 17, 3),
      Boolean_15: true,
    });
  });

  it('round-trips the values a person holds through the form and back to the server', () => {
    // In between, the form holds '12,5' and a millisecond time, so both conversions have to be
    // undone.
    const record = initialAttributeValues(attributes, [
      { idAtributo: 7, valorMonetario: 12.5 },
      { idAtributo: 12, valorData: '2000-05-17T03:00:00.000Z' },
    ]);
    expect(convertProfileValues({ attributes: record }).atributos).toEqual([
      { idAtributo: 7, tipo: 'Decimal', valor: 12.5 },
      { idAtributo: 12, tipo: 'Data', valor: '2000-05-17T03:00:00.000Z' },
    ]);
  });

  it('starts empty without held values', () => {
    expect(initialAttributeValues(attributes, undefined)).toEqual({});
  });
});
