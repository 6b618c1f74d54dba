import { LEGEND, levelView } from './level';

describe('levelView', () => {
  const words: [string, unknown, { text: string; colour: string | undefined } | undefined][] = [
    ['niska', 'niska', { text: 'Niska', colour: '#00A659' }],
    ['umjerena', 'umjerena', { text: 'Umjerena', colour: '#E2D536' }],
    ['visoka', 'visoka', { text: 'Visoka', colour: '#FF0000' }],
    ['vrlo visoka, by its first word', 'vrlo visoka', { text: 'Vrlo visoka', colour: '#A41111' }],
    ['nema peludi, by its first word', 'nema peludi', { text: 'Nema peludi', colour: '#666666' }],
    ['a word already capitalised', 'Umjerena', { text: 'Umjerena', colour: '#E2D536' }],
    ['a word with a Croatian initial', 'čak niska', { text: 'Čak niska', colour: undefined }],
    ['a word outside the table, in the normal colour', 'nepoznata', { text: 'Nepoznata', colour: undefined }],
    ['white space around the word', '  niska ', { text: 'Niska', colour: '#00A659' }],
    ['the empty text', '', undefined],
    ['no word', undefined, undefined],
    ['a record', { __text: 'niska' }, undefined],
  ];

  it.each(words)('shows %s', (_case, word, expected) => {
    expect(levelView(word)).toEqual(expected);
  });
});

describe('LEGEND', () => {
  it('lists the four levels from the highest, each in the colour its level word has on a card', () => {
    expect(LEGEND.map((row) => [row.name, row.range])).toEqual([
      ['VRLO VISOKA', '≥ 12'],
      ['VISOKA', 'od 6.0 do 11.9'],
      ['UMJERENA', 'od 2.0 do 5.9'],
      ['NISKA', 'od 0 do 1.9'],
    ]);
    for (const row of LEGEND) expect(row.colour).toBe(levelView(row.name.toLowerCase())?.colour);
    expect(LEGEND[0].description).toBeUndefined();
  });
});
